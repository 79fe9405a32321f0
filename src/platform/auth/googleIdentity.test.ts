import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { createProductionGoogleIdentity } from './googleIdentity';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    getCurrentUser: jest.fn(),
    signInSilently: jest.fn(),
    revokeAccess: jest.fn(async () => null),
  },
}));

const google = jest.mocked(GoogleSignin);

describe('revoking Google’s access on the phones', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['the library still knows the person', { id: 'g' }, undefined, 1],
    ['a silent sign-in finds them again after a restart', null, 'success', 1],
    ['no Google session is left on the phone', null, 'noSavedCredentialFound', 0],
  ])('revokes when %s', async (_, current, silent, revokes) => {
    google.getCurrentUser.mockReturnValue(current as never);
    google.signInSilently.mockResolvedValue({ type: silent } as never);
    const identity = createProductionGoogleIdentity();
    identity.configure({ webClientId: 'client', scopes: ['email'] });
    await identity.revokeAccess();
    expect(google.configure).toHaveBeenCalledWith({ webClientId: 'client', scopes: ['email'] });
    expect(google.revokeAccess).toHaveBeenCalledTimes(revokes);
  });

  it('fails when the revocation does, so the deletion stops there', async () => {
    google.getCurrentUser.mockReturnValue({ id: 'g' } as never);
    google.revokeAccess.mockRejectedValueOnce(new Error('offline'));
    await expect(createProductionGoogleIdentity().revokeAccess()).rejects.toThrow('offline');
  });
});
