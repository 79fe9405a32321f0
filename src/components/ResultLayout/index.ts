export { capitalizeWords, valueText } from './capitalizeWords';
export { RowItem } from './RowItem';
export { UF, type UFProps } from './UF';
export { VehicleLogo, type VehicleLogoProps } from './VehicleLogo';
