export { useMyVehicles } from './useMyVehicles';
export { useSaveToggle } from './useSaveToggle';
