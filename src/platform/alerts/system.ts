import { createSystemAlerts } from './native';

/** Phones: the system's own alert dialog. */
export const createProductionAlerts = createSystemAlerts;
