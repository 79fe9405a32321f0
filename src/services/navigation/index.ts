export {
  createRouteOpener,
  isRegistered,
  openIfRegistered,
  type NavigatorLevel,
} from './openIfRegistered';
