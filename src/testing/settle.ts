import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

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

/**
 * Longer than any animation sequence of the app, well inside a test's time-out: a screen still
 * animating after it (a loop) is left to warn, as a fault to look at.
 */
const SETTLE_BUDGET_MS = 1500;

type NativeAnimated = { startAnimatingNode?: { mock?: { calls: unknown[] } } };

/**
 * How many native-driven animations have started so far. The test renderer's native animated
 * module is a jest mock that ends each one 16 ms after it starts.
 */
function nativeAnimationsStarted(): number {
  const module = NativeModules.NativeAnimatedModule as NativeAnimated | undefined;
  return module?.startAnimatingNode?.mock?.calls.length ?? 0;
}

/** Counts the frames asked for while it is installed. */
function frameCounter() {
  const requestFrame = globalThis.requestAnimationFrame;
  const counter = {
    requested: 0,
    restore: () => {
      globalThis.requestAnimationFrame = requestFrame;
    },
  };
  globalThis.requestAnimationFrame = (callback) => {
    counter.requested += 1;
    return requestFrame(callback);
  };
  return counter;
}

/**
 * Waits, a frame's length at a time, until a whole frame goes by in which nothing asked for
 * the next frame: a JS-driven animation (the tab label growing, 200 ms) asks for one every
 * frame while it runs and stops when it ends.
 */
async function untilNoFrameIsRequested(
  frames: { requested: number },
  deadline: number,
): Promise<void> {
  let before: number;
  do {
    before = frames.requested;
    await pass(16);
  } while (frames.requested > before && Date.now() < deadline);
}

/**
 * One round inside `act`: two frames (the stack waits two before it animates a card; a frame
 * is a zero timer here), time for a native-driven animation to end, then the JS-driven ones.
 * Says whether anything started animating during the round, the effects `act` runs as it
 * ends included.
 */
async function settleRound(deadline: number): Promise<boolean> {
  const nativeBefore = nativeAnimationsStarted();
  const frames = frameCounter();
  try {
    await act(async () => {
      await pass(0);
      await pass(0);
      await pass(50);
      await untilNoFrameIsRequested(frames, deadline);
    });
  } finally {
    frames.restore();
  }
  return frames.requested > 0 || nativeAnimationsStarted() !== nativeBefore;
}

/**
 * Lets the animations a step has started run out inside `act`: a stack card coming in, a
 * dialog fading out, the tab label of a newly focused tab growing. The test renderer ends
 * native-driven animations after 16 ms; JS-driven ones run their real duration. Left alone,
 * their updates land after the test's last `await` and React reports them as "not wrapped in
 * act(...)". An animation can end by starting another (a dialog unmounts and the route under
 * it re-renders), and effects run as `act` ends can start more, so rounds go on until one
 * passes with nothing animating.
 */
export async function settleAnimations(): Promise<void> {
  const deadline = Date.now() + SETTLE_BUDGET_MS;
  while ((await settleRound(deadline)) && Date.now() < deadline);
}
