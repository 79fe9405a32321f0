import { createInPageToast } from './inPage';

/** iOS has no system toast: the app draws one over its screens (see `ToastHost`), as on the web. */
export const createSystemToast = createInPageToast;
