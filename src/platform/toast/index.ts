export { createLocalToast } from './local';
export { createSystemToast } from './system';
export { ToastHost } from './ToastHost';
export type { Toast } from './types';
