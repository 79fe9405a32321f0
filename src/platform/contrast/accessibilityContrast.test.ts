import { AccessibilityInfo, Platform } from 'react-native';

import { createAccessibilityContrast } from './accessibilityContrast';
import { createSystemContrast } from './systemContrast';

describe("a phone's contrast setting", () => {
  it.each([
    ['asks for more contrast', () => Promise.resolve(true), true],
    ['asks for none', () => Promise.resolve(false), false],
    ['cannot answer', () => Promise.reject(new Error('not available')), false],
  ])('reads %s as %p, never at once', async (_, read, more) => {
    const setting = createAccessibilityContrast(read, 'highTextContrastChanged');
    expect(setting.immediate()).toBeUndefined();
    await expect(setting.read()).resolves.toBe(more);
  });

  it("hears of each change by its platform's own event until unsubscribed", () => {
    const remove = jest.fn();
    const added = jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockReturnValue({ remove } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >);
    const listener = jest.fn();
    const unsubscribe = createSystemContrast().subscribe(listener);

    const [event, handler] = added.mock.calls[0] as unknown as [string, (more: boolean) => void];
    expect(event).toBe(
      Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
    );
    handler(true);
    expect(listener).toHaveBeenCalledWith(true);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
    added.mockRestore();
  });
});
