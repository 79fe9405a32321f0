export { type FeatherIconName, FieldBox, type FieldBoxProps } from './FieldBox';
export { Input, type InputProps } from './Input';
