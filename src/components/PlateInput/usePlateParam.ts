import { useEffect } from 'react';

import { applyCustomMask } from '@/components/InputMask';
import { PLATE_MASK } from '@/records/plate';

/**
 * A plate handed to a screen (from another screen or from an address) read as if typed: through
 * the plate mask, so whatever text it is, the field only ever holds what a person could type.
 * Anything but a text or a number gives nothing.
 */
export function plateFromParam(param: unknown): string | undefined {
  if (typeof param === 'number' && Number.isFinite(param)) {
    return applyCustomMask(String(param), PLATE_MASK).masked;
  }
  return typeof param === 'string' && param !== ''
    ? applyCustomMask(param, PLATE_MASK).masked
    : undefined;
}

/** Puts a route's `placa` into the plate field, and again whenever a different one arrives. */
export function usePlateParam(
  param: unknown,
  setPlate: (name: 'placa', value: string) => void,
): void {
  useEffect(() => {
    const placa = plateFromParam(param);
    if (placa !== undefined) setPlate('placa', placa);
  }, [param, setPlate]);
}
