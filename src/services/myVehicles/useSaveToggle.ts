import { savedVehicleId, type VehicleToSave } from '@/records/savedVehicle';

import { useMyVehicles } from './useMyVehicles';

export interface SaveToggle {
  title: 'Salvar em Meus veículos' | 'Remover de Meus veículos';
  onPress: () => void;
}

/**
 * The text button of a result that can go into "Meus veículos": it saves the vehicle, or removes
 * it once saved. Null while there is nothing to save or the list is not read yet.
 */
export function useSaveToggle(
  vehicle: VehicleToSave | null,
  /** What the vehicle still needs at the moment it is saved (its name never changes with it). */
  complete: (vehicle: VehicleToSave) => Promise<VehicleToSave> = async (same) => same,
): SaveToggle | null {
  const myVehicles = useMyVehicles();
  if (!vehicle || !myVehicles.ready) return null;
  const id = savedVehicleId(vehicle);
  return myVehicles.isSaved(id)
    ? { title: 'Remover de Meus veículos', onPress: () => void myVehicles.remove(id) }
    : {
        title: 'Salvar em Meus veículos',
        onPress: () => void complete(vehicle).then((whole) => myVehicles.save(whole)),
      };
}
