export type { AppServices } from './ServicesProvider';
export {
  ServicesProvider,
  useBackends,
  usePlatform,
  useServices,
  useStores,
} from './ServicesProvider';
