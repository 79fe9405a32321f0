export { ModalProvider, useModal } from './ModalProvider';
export type { DialogComponent, DialogRequest, DialogType, ModalService } from './types';
