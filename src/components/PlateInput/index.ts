export { PlateInput } from './PlateInput';
export { usePlateParam } from './usePlateParam';
