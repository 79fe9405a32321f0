export {
  LIMIT_DIALOG,
  loadMyVehicles,
  type MyVehicles,
  myVehiclesKey,
  useMyVehicles,
} from './useMyVehicles';
export { type SaveToggle, useSaveToggle } from './useSaveToggle';
