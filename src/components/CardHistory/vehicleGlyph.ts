export type VehicleGlyph = 'car' | 'motorbike' | 'truck';

/**
 * The glyph of a vehicle type code: 1 a car, 2 a motorcycle, anything else (or nothing) a truck.
 * Backends send the code as a number or as its text; both count alike.
 */
export function vehicleGlyph(type: unknown): VehicleGlyph {
  const code = typeof type === 'number' || typeof type === 'string' ? String(type).trim() : '';
  if (code === '1') return 'car';
  if (code === '2') return 'motorbike';
  return 'truck';
}
