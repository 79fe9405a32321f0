export { dialogLook } from './dialogLooks';
export { Modal, type ModalProps } from './Modal';
