// Loaded before the root view is registered: the colours the system asks for, the launch screen
// hold and the adapters for this build. The gesture system comes with the navigation on the web
// (NavigationRoot).
import './contrastAtStart';

import { appServices } from './appServices';

appServices.platform.launchScreen.preventAutoHide();
