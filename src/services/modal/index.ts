export { ModalProvider, useModal } from './ModalProvider';
export type { DialogRequest, DialogType, ModalService } from './types';
