// Loaded before the root view is registered: the gesture system, the colours the system asks for,
// the launch screen hold and the adapters for this build.
import 'react-native-gesture-handler';
import './contrastAtStart';

import { appServices } from './appServices';

appServices.platform.launchScreen.preventAutoHide();
