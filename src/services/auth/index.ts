export { AuthProvider, useAuth } from './AuthProvider';
export type { AuthService, SignedInUser } from './types';
