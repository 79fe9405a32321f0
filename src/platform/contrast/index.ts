export { createLocalContrast } from './local';
export { createSystemContrast } from './systemContrast';
export type { ContrastSetting } from './types';
