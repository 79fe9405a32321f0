export { Modal, type ModalProps } from './Modal';
export { dialogLook, type DialogKind, type DialogLook } from './dialogLooks';
