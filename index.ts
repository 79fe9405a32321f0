import './src/app/prepare';

import { registerRootComponent } from 'expo';

import { appServices } from './src/app/appServices';
import { Entry } from './src/app/Entry';

registerRootComponent(appServices.platform.crashReporting.wrap(Entry));
