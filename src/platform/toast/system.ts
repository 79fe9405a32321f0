import type { Toast } from './types';

/** iOS and the web have no system toast: a message asked for there is shown nowhere. */
export function createSystemToast(): Toast {
  return {
    showShort() {},
  };
}
