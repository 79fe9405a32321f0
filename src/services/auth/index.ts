export { AuthProvider, type AuthProviderProps, useAuth } from './AuthProvider';
export type { AuthService, SignedInUser } from './types';
