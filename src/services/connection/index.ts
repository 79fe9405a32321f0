export {
  failedOffline,
  OFFLINE_TEXT,
  useDeviceOffline,
  useFailedOffline,
  useOnlineAgain,
  watchNetworkState,
} from './connection';
