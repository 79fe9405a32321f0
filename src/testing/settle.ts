import { act } from '@testing-library/react-native';

type MaybeFakeTimer = typeof setTimeout & { clock?: unknown; _isMockFunction?: boolean };

/** Modern fake timers carry their clock on `setTimeout`; legacy ones are jest mocks. */
function fakeTimersAreOn(): boolean {
  const timer = setTimeout as MaybeFakeTimer;
  return timer.clock !== undefined || timer._isMockFunction === true;
}

/** Lets `ms` go by: on the wall clock, or on the fake one when a test runs fake timers. */
async function pass(ms: number): Promise<void> {
  if (fakeTimersAreOn()) {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    return;
  }
  await new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/** Longer than any animation of the app; one still running after it is a fault to look at. */
const LONGEST_ANIMATION_MS = 1000;

/**
 * Waits, a frame's length at a time, until a whole frame goes by in which nothing asked for
 * the next frame: a JS-driven animation (the tab label growing, 200 ms) asks for one every
 * frame while it runs and stops when it ends.
 */
async function untilNoFrameIsRequested(): Promise<void> {
  const requestFrame = globalThis.requestAnimationFrame;
  let requested = 0;
  globalThis.requestAnimationFrame = (callback) => {
    requested += 1;
    return requestFrame(callback);
  };
  try {
    const deadline = Date.now() + LONGEST_ANIMATION_MS;
    do {
      requested = 0;
      await pass(16);
    } while (requested > 0 && Date.now() < deadline);
  } finally {
    globalThis.requestAnimationFrame = requestFrame;
  }
}

/**
 * Lets the animations a step has started run out inside `act`: a stack card coming in (the
 * stack waits two frames, then animates, then marks the route open), a dialog fading out, the
 * tab label of a newly focused tab growing. The test renderer ends native-driven animations
 * after 16 ms; JS-driven ones run their real duration. Left alone, their updates land after
 * the test's last `await` and React reports them as "not wrapped in act(...)".
 */
export async function settleAnimations(): Promise<void> {
  await act(async () => {
    // The stack waits two frames (a frame is a zero timer here) before it animates a card.
    await pass(0);
    await pass(0);
    await pass(50);
    await untilNoFrameIsRequested();
  });
}

/** The same wait, named for its most common use: a screen just opened on the stack. */
export const settleCardEntry = settleAnimations;
