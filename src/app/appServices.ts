// The app's one container, built once as the app loads, before any view.
import { settings } from './settings';
import { createAppServices, createProductionPlatform } from './wiring';

export const appServices = createAppServices(settings, createProductionPlatform(settings));
