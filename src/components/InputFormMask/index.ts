export { InputFormMask, type InputFormMaskProps } from './InputFormMask';
