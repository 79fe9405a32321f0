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

/** Longer than any animation of the app; one still running after it is a fault to look at. */
const LONGEST_ANIMATION_MS = 1000;
/** Rounds before giving up on a screen that keeps starting animations. */
const MAX_ROUNDS = 8;

type NativeAnimated = { startAnimatingNode?: { mock?: { calls: unknown[] } } };

/**
 * How many native-driven animations have started so far. The test renderer's native animated
 * module is a jest mock that ends each one 16 ms after it starts.
 */
function nativeAnimationsStarted(): number {
  const module = NativeModules.NativeAnimatedModule as NativeAnimated | undefined;
  return module?.startAnimatingNode?.mock?.calls.length ?? 0;
}

/**
 * Waits, a frame's length at a time, until a whole frame goes by in which nothing asked for
 * the next frame: a JS-driven animation (the tab label growing, 200 ms) asks for one every
 * frame while it runs and stops when it ends. Says whether any frame was asked for.
 */
async function untilNoFrameIsRequested(): Promise<boolean> {
  const requestFrame = globalThis.requestAnimationFrame;
  let requested = 0;
  let any = false;
  globalThis.requestAnimationFrame = (callback) => {
    requested += 1;
    any = true;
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
  return any;
}

/**
 * One round inside `act`: two frames (the stack waits two before it animates a card; a frame
 * is a zero timer here), time for a native-driven animation to end, then the JS-driven ones.
 * Says whether anything animated during the round.
 */
async function settleRound(): Promise<boolean> {
  let animated = false;
  await act(async () => {
    const nativeBefore = nativeAnimationsStarted();
    await pass(0);
    await pass(0);
    await pass(50);
    const framed = await untilNoFrameIsRequested();
    animated = framed || nativeAnimationsStarted() !== nativeBefore;
  });
  return animated;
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
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    if (!(await settleRound())) return;
  }
}

/** The same wait, named for its most common use: a screen just opened on the stack. */
export const settleCardEntry = settleAnimations;
