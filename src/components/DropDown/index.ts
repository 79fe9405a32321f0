export { DropDown, type DropDownEntry } from './DropDown';
