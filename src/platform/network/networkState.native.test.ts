import { networkState } from './networkState';

const network = jest.requireMock('expo-network') as {
  __setConnected(connected: boolean): void;
  getNetworkStateAsync: jest.Mock;
};

it('reads the system state at start and follows each change until stopped', async () => {
  const seen: boolean[] = [];
  network.getNetworkStateAsync.mockResolvedValueOnce({ isConnected: false });
  const stop = networkState.listen((online) => seen.push(online));
  await Promise.resolve();
  network.__setConnected(true);
  network.__setConnected(false);
  stop();
  network.__setConnected(true);
  expect(networkState.known).toBe(true);
  expect(seen).toEqual([false, true, false]);
});

it.each([
  ['a state the system could not read', Promise.reject(new Error('no state'))],
  ['an unknown connection', Promise.resolve({ isConnected: undefined })],
])('counts %s as online', async (_, state) => {
  const seen: boolean[] = [];
  network.getNetworkStateAsync.mockReturnValueOnce(state);
  const stop = networkState.listen((online) => seen.push(online));
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  expect(seen.every(Boolean)).toBe(true);
});
