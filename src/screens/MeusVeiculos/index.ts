export { MeusVeiculos } from './MeusVeiculos';
