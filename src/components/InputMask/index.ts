export { InputMask, type InputMaskProps } from './InputMask';
export {
  AMOUNT_MASK_OPTIONS,
  applyCurrencyMask,
  applyCustomMask,
  applyMask,
  type CurrencyOptions,
  type MaskedValue,
  type MaskType,
} from './masks';
export { applyCustomEdit, findPatternIn, insertedText } from './pastedText';
