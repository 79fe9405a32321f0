export { InputMask, type InputMaskProps } from './InputMask';
export { AMOUNT_MASK_OPTIONS, applyCustomMask } from './masks';
