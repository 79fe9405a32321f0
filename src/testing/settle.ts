import { act } from '@testing-library/react-native';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Lets the animations a step has started run out inside `act`: a stack card coming in (the
 * stack waits two frames, then animates, then marks the route open) or a dialog fading out.
 * The test renderer ends native-driven animations after 16 ms. Left alone, their updates land
 * after the test's last `await` and React reports them as "not wrapped in act(...)".
 */
export async function settleAnimations(): Promise<void> {
  await act(async () => {
    await nextFrame();
    await nextFrame();
    await wait(50);
  });
}

/** The same wait, named for its most common use: a screen just opened on the stack. */
export const settleCardEntry = settleAnimations;
