export type DialogType = 'info' | 'error' | 'sucess' | 'confirm' | 'loading';

/** What a screen hands to `handleModalOpen`. Every field is optional; no `type` means "info". */
export interface DialogRequest {
  title?: string;
  description?: string;
  type?: DialogType;
  onConfirm?: () => Promise<unknown> | unknown;
}

export interface ModalService {
  handleModalOpen(request: DialogRequest): void;
  handleCloseModal(): void;
  /** True while the dialog is open. */
  openModal: boolean;
}
