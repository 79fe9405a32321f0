export { AlertHost } from './AlertHost';
export { createInPageAlerts, type PendingAlert } from './inPage';
export { createProductionAlerts } from './system';
export type { AlertButton, Alerts } from './types';
