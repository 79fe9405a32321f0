import { registerRootComponent } from 'expo';

import { appServices } from './appServices';
import { Entry } from './Entry';

/** Registers the root view; the app starts as the platform draws it. */
export function startApp(): void {
  registerRootComponent(appServices.platform.crashReporting.wrap(Entry));
}
