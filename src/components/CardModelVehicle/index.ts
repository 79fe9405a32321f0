export { CardModelVehicle } from './CardModelVehicle';
