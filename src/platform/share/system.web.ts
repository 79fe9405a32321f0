import { createInPageShare, type InPageShare } from './inPage';

const copyToClipboard = async (text: string): Promise<void> => {
  if (!navigator.clipboard) throw new Error('clipboard unavailable');
  await navigator.clipboard.writeText(text);
};

/**
 * Web: the browser's own share sheet where it has one (phones, some desktops); otherwise, or when
 * the browser refuses this content, the text is shown in the page and copied.
 */
export function createProductionShare(): InPageShare {
  const fallback = createInPageShare(copyToClipboard);
  return {
    ...fallback,
    async share(content, options) {
      const data = { title: content.title, text: content.message };
      const canShare =
        typeof navigator.share === 'function' &&
        (typeof navigator.canShare !== 'function' || navigator.canShare(data));
      if (!canShare) return fallback.share(content, options);
      try {
        await navigator.share(data);
      } catch (error) {
        // The user closing the sheet is an outcome, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        return fallback.share(content, options);
      }
    },
  };
}
