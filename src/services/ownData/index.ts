export { OwnDataProvider, useOwnData } from './OwnDataProvider';
export { STEP_NAMES } from './pendingDeletion';
