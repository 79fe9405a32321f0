export type { AppServices } from './ServicesProvider';
export {
  ServicesProvider,
  useBackends,
  usePacers,
  usePlatform,
  useServices,
  useStores,
} from './ServicesProvider';
