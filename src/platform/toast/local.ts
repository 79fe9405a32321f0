import type { Toast } from './types';

/** Records every toast for tests. */
export function createLocalToast(): Toast & { shown: string[] } {
  const toast = {
    shown: [] as string[],
    showShort(message: string) {
      toast.shown.push(message);
    },
  };
  return toast;
}
