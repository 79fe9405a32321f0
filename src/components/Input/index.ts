export { Input, type InputProps } from './Input';
export { FieldBox, type FieldBoxProps, type FeatherIconName } from './FieldBox';
