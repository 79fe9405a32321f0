// Loaded before the root view is registered: the colours the system asks for, the follower of
// the focus that overlays give back, the launch screen hold and the adapters for this build. The
// gesture system comes with the navigation on the web (NavigationRoot).
import './contrastAtStart';
import '@/platform/overlay/focusFollower';

import { appServices } from './appServices';

appServices.platform.launchScreen.preventAutoHide();
