export { BandedForm, type BandedFormProps } from './BandedForm';
