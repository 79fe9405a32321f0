import { setStringAsync } from 'expo-clipboard';

import { createExpoClipboard } from './expo';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(setStringAsync);

describe('the expo clipboard', () => {
  it('hands the text over as it is', async () => {
    setString.mockResolvedValueOnce(true);
    await createExpoClipboard().setText('01289345671');
    expect(setString).toHaveBeenCalledWith('01289345671');
  });

  it.each([
    ['answers false', () => setString.mockResolvedValueOnce(false)],
    ['throws', () => setString.mockRejectedValueOnce(new Error('NotAllowedError'))],
  ])('fails the copy when the system %s', async (_, refuse) => {
    refuse();
    await expect(createExpoClipboard().setText('x')).rejects.toThrow();
  });
});
