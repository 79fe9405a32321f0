export type { AlertButton, Alerts } from './types';
export { createInPageAlerts, type PendingAlert } from './inPage';
export { createProductionAlerts } from './system';
export { AlertHost } from './AlertHost';
