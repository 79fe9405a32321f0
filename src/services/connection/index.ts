export {
  failedOffline,
  OFFLINE_TEXT,
  useFailedOffline,
  useOnlineAgain,
  watchNetworkState,
} from './connection';
