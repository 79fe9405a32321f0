import type { ComponentType } from 'react';

export type DialogType = 'info' | 'error' | 'sucess' | 'confirm' | 'loading';

/** What a screen hands to `handleModalOpen`. Every field is optional; no `type` means "info". */
export interface DialogRequest {
  title?: string;
  description?: string;
  type?: DialogType;
  onConfirm?: () => Promise<unknown> | unknown;
  /** The action button's text, in place of its type's ("Sim" for "confirm"). */
  confirmText?: string;
  /** The text of the "confirm" dialog's other button, in place of "Não". */
  cancelText?: string;
}

export interface ModalService {
  handleModalOpen(request: DialogRequest): void;
  handleCloseModal(): void;
  /** True while the dialog is open. */
  openModal: boolean;
}

/** The view that draws the dialog: the provider owns what it shows, the view how. */
export type DialogComponent = ComponentType<{
  visible: boolean;
  title?: string;
  description?: string;
  type?: DialogType;
  onClose: () => void;
  onConfirm?: () => Promise<unknown> | unknown;
  confirmText?: string;
  cancelText?: string;
}>;
