import { createNativeShare } from './native';

/** Phones: React Native's share sheet. */
export const createProductionShare = createNativeShare;
