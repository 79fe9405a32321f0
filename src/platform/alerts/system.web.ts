import { createInPageAlerts } from './inPage';

/** Web: react-native-web's Alert is a no-op, so alerts are drawn in the page. */
export const createProductionAlerts = createInPageAlerts;
