export { createExpoClipboard } from './expo';
export { createLocalClipboard } from './local';
export type { Clipboard } from './types';
