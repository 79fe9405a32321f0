import type { AnimationSource } from '@/platform/animation';
import { theme } from '@/theme';

export type DialogKind = 'info' | 'error' | 'sucess' | 'confirm' | 'loading';

export interface DialogLook {
  /** Text of the action button; the loading cover has none. */
  actionText: string | null;
  actionColor: string;
  actionTextColor: string;
  animation: AnimationSource;
}

const animations: Record<DialogKind, AnimationSource> = {
  info: require('../../../assets/animations/modal-info.json'),
  error: require('../../../assets/animations/modal-error.json'),
  sucess: require('../../../assets/animations/modal-sucess.json'),
  confirm: require('../../../assets/animations/modal-confirm.json'),
  loading: require('../../../assets/animations/modal-loading.json'),
};

const looks: Record<DialogKind, DialogLook> = {
  info: {
    actionText: 'Continuar',
    actionColor: theme.colors.sucess,
    actionTextColor: theme.colors.shape,
    animation: animations.info,
  },
  error: {
    actionText: 'Continuar',
    actionColor: theme.colors.sucess,
    actionTextColor: theme.colors.shape,
    animation: animations.error,
  },
  sucess: {
    actionText: 'Continuar',
    actionColor: theme.colors.attention,
    actionTextColor: theme.colors.shape,
    animation: animations.sucess,
  },
  confirm: {
    actionText: 'Sim',
    actionColor: theme.colors.attention,
    actionTextColor: theme.colors.shape,
    animation: animations.confirm,
  },
  loading: {
    actionText: null,
    actionColor: theme.colors.primary,
    actionTextColor: theme.colors.text_dark,
    animation: animations.loading,
  },
};

/** How a dialog of the given type looks; anything unknown or absent is drawn as "info". */
export function dialogLook(type: string | null | undefined): DialogLook {
  return type && Object.prototype.hasOwnProperty.call(looks, type)
    ? looks[type as DialogKind]
    : looks.info;
}
