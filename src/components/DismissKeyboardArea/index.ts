export { DismissKeyboardArea } from './DismissKeyboardArea';
