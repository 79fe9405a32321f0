export { type PlateForm, usePlateForm } from './plateRule';
