import { platform } from '../../platform';
import { buildCloudLookup, type PlateLookup } from '../../records';

/**
 * Adds the lookup to the signed-in user's `consultas` without waiting: the lookup goes on at once
 * and a failed write changes nothing the user sees.
 */
export function recordInCloud(email: string, placa: string, record: PlateLookup): void {
  try {
    const store = platform.documentStore;
    const lookup = buildCloudLookup(email, placa, record, store.serverTime());
    store.add('consultas', { ...lookup }).catch(() => undefined);
  } catch {
    // A store that throws at once is treated like one whose write fails.
  }
}
