import { speedFor } from './speedFor';

describe('speedFor (web player)', () => {
  const splash = { ip: 0, op: 150, fr: 60 };
  it.each([
    ['no duration keeps the speed', splash, 0.5, undefined, 0.5],
    ['a duration plays the whole document in that time', splash, 0.5, 1000, 2.5],
    ['a document without timing keeps the speed', {}, 0.7, 1000, 0.7],
    ['a zero duration keeps the speed', splash, 0.5, 0, 0.5],
  ])('%s', (_label, source, speed, duration, expected) => {
    expect(speedFor(source, speed, duration)).toBeCloseTo(expected);
  });
});
