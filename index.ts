import './src/app/prepare';

import { registerRootComponent } from 'expo';

import { Root } from './src/app/Root';
import { platform } from './src/platform';

registerRootComponent(platform.crashReporting.wrap(Root));
