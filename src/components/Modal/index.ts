export { type DialogKind, type DialogLook, dialogLook } from './dialogLooks';
export { Modal, type ModalProps } from './Modal';
