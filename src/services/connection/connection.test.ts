import { onlineManager } from '@tanstack/react-query';

import { HttpError } from '@/services/http';
import { setNetworkStateKnown } from '@/testing/network';

import { failedOffline } from './connection';

// The device's network as each test sets it (`setNetworkStateKnown`).
jest.mock('@/platform/network');

afterEach(() => onlineManager.setOnline(true));

const noAnswer = new HttpError('POST', '/renavam/busca', 'network');
const status500 = new HttpError('POST', '/renavam/busca', 'status', 500);
const timedOut = new HttpError('POST', '/renavam/busca', 'timeout');

describe('failedOffline', () => {
  it.each<[string, boolean, boolean, unknown, boolean]>([
    ['a device offline, no answer', true, false, noAnswer, true],
    ['a device online, no answer (refused redirect, DNS, TLS)', true, true, noAnswer, false],
    ['a device offline, an answer that failed', true, false, status500, false],
    ['a device offline, a time-out', true, false, timedOut, false],
    ['a device that cannot tell, no answer', false, true, noAnswer, true],
    ['a device that cannot tell, an answer that failed', false, true, status500, false],
    ['anything thrown that is no request', true, false, new Error('store full'), false],
  ])('%s', (_, known, online, error, expected) => {
    setNetworkStateKnown(known);
    onlineManager.setOnline(online);
    expect(failedOffline(error)).toBe(expected);
  });
});
