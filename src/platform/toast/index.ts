export type { Toast } from './types';
export { createSystemToast } from './system';
export { createLocalToast } from './local';
export { createInPageToast, SHORT_TOAST_MS } from './inPage';
export { ToastHost } from './ToastHost';
