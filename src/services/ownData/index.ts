export { askToDeleteOwnData } from './askToDeleteOwnData';
