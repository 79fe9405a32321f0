export {
  createOpenRoute,
  type NavigatorHandle,
  openRoute,
  type OpenRouteArgs,
  type OpenRouteName,
} from './openRoute';
export { useOpenRoute } from './useOpenRoute';
