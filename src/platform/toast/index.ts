export type { Toast } from './types';
export { createSystemToast } from './system';
export { createLocalToast } from './local';
