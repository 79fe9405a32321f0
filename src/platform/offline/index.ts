export { registerOfflineShell } from './offlineShell';
