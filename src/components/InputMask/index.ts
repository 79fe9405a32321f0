export { InputMask, type InputMaskProps } from './InputMask';
export {
  AMOUNT_MASK_OPTIONS,
  PLATE_MASK,
  applyCurrencyMask,
  applyCustomMask,
  applyMask,
  type CurrencyOptions,
  type MaskType,
  type MaskedValue,
} from './masks';
export { applyCustomEdit, findPatternIn, insertedText } from './pastedText';
