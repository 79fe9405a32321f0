export { ModalProvider, useModal } from './ModalProvider';
export type { DialogRequest, ModalService } from './types';
