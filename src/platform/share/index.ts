export type { Share, ShareContent, ShareOptions } from './types';
export { createProductionShare } from './system';
export { createLocalShare, type SharedItem } from './local';
export { createInPageShare, isInPageShare, type InPageShare, type PendingShare } from './inPage';
export { ShareHost } from './ShareHost';
