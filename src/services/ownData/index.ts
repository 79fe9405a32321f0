export { askToDeleteOwnData } from './askToDeleteOwnData';
export { deleteOwnData } from './deleteOwnData';
