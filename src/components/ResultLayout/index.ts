export { capitalizeWords, valueText } from './capitalizeWords';
export { RowItem } from './RowItem';
export { UF } from './UF';
export { VehicleLogo } from './VehicleLogo';
