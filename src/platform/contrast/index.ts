export type { ContrastSetting } from './types';
export { createSystemContrast } from './systemContrast';
export { createLocalContrast } from './local';
