export { createInPageShare, type InPageShare, isInPageShare, type PendingShare } from './inPage';
export { createLocalShare, type SharedItem } from './local';
export { ShareHost } from './ShareHost';
export { createProductionShare } from './system';
export type { Share, ShareContent, ShareOptions } from './types';
