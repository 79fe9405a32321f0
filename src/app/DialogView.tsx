/** Phones: the dialog view is part of the bundle like everything else. */
export { Modal as DialogView } from '@/components/Modal';
