export { PlateInput, type PlateInputProps } from './PlateInput';
export { plateFromParam, usePlateParam } from './usePlateParam';
