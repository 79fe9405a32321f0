export { AlertHost } from './AlertHost';
export { createInPageAlerts } from './inPage';
export { createProductionAlerts } from './system';
export type { Alerts } from './types';
