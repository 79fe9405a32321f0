export { useSaveToggle } from './useSaveToggle';
export { useMyVehicles } from './useMyVehicles';
