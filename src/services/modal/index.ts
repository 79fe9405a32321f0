export { ModalProvider, useModal } from './ModalProvider';
export type { ModalService } from './types';
