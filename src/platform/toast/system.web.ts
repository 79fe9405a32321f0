import { createInPageToast } from './inPage';

/** Web: no system toast, so the page draws one (see `ToastHost`). */
export const createSystemToast = createInPageToast;
