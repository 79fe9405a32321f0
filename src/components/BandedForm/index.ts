export { BandedForm } from './BandedForm';
