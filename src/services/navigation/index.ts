export {
  createOpenRoute,
  openRoute,
  type NavigatorHandle,
  type OpenRouteArgs,
  type OpenRouteName,
} from './openRoute';
export { useOpenRoute } from './useOpenRoute';
