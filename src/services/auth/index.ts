export { AuthProvider, useAuth, type AuthProviderProps } from './AuthProvider';
export type { AuthService, SignedInUser } from './types';
