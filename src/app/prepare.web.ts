// Loaded before the root view is registered: the colours the system asks for, the launch screen
// hold and the adapters for this build. The gesture system comes with the navigation on the web
// (NavigationRoot).
import './contrastAtStart';

import { platform } from '@/platform';

import { settings } from './settings';
import { wireProductionServices, wireSettings } from './wiring';

wireSettings(settings);
wireProductionServices(settings);
platform.launchScreen.preventAutoHide();
