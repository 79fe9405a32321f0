// Loaded before the root view is registered: the gesture system, the colours the system asks for,
// the launch screen hold and the adapters for this build.
import 'react-native-gesture-handler';
import './contrastAtStart';

import { platform } from '@/platform';

import { settings } from './settings';
import { wireProductionServices, wireSettings } from './wiring';

wireSettings(settings);
wireProductionServices(settings);
platform.launchScreen.preventAutoHide();
