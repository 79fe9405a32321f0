import './src/app/prepare';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { platform } from './src/platform';

registerRootComponent(platform.crashReporting.wrap(App));
