export { CardModelVehicle, type CardModelVehicleProps } from './CardModelVehicle';
