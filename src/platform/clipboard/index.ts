export type { Clipboard } from './types';
export { createExpoClipboard } from './expo';
export { createLocalClipboard } from './local';
