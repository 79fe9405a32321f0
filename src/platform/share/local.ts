import type { Share, ShareContent, ShareOptions } from './types';

export interface SharedItem {
  content: ShareContent;
  options?: ShareOptions;
}

/** Records every share for tests; `failWith` makes the next shares reject. */
export function createLocalShare(): Share & { shared: SharedItem[]; failWith: unknown } {
  const share = {
    shared: [] as SharedItem[],
    failWith: undefined as unknown,
    async share(content: ShareContent, options?: ShareOptions) {
      share.shared.push(options ? { content, options } : { content });
      if (share.failWith !== undefined) throw share.failWith;
    },
  };
  return share;
}
