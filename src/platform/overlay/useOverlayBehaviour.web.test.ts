/**
 * The keys of stacked overlays on the web, in a browser-like document (the focus they hold is
 * held end to end, in Chromium). The document is jsdom's, given to this file alone: the phones'
 * test environment owns `window`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

import type { OverlayBehaviour } from './types';
import { useOverlayBehaviour } from './useOverlayBehaviour.web';

const page = new JSDOM('<!doctype html><html><body></body></html>').window;
const globals = globalThis as unknown as Record<string, unknown>;
/** What the overlays and their focus trap read of the page. */
const PAGE_GLOBALS = [
  'document',
  'Document',
  'Node',
  'Element',
  'HTMLElement',
  'SVGElement',
  'KeyboardEvent',
  'FocusEvent',
  'MouseEvent',
  'ShadowRoot',
  'getComputedStyle',
] as const;
const saved = Object.fromEntries(PAGE_GLOBALS.map((name) => [name, globals[name]]));
beforeAll(() => {
  for (const name of PAGE_GLOBALS) {
    const value = (page as unknown as Record<string, unknown>)[name];
    globals[name] =
      typeof value === 'function' && name === 'getComputedStyle' ? value.bind(page) : value;
  }
});
afterAll(() => {
  for (const name of PAGE_GLOBALS) globals[name] = saved[name];
  // The page's own timers would keep the test worker alive.
  page.close();
});

/** An overlay's outermost element with one button, in the page. */
function overlayElement(name: string) {
  const root = document.createElement('div');
  const button = document.createElement('button');
  button.textContent = name;
  root.appendChild(button);
  document.body.appendChild(root);
  return root;
}

/** Opens an overlay whose Escape and Enter are recorded under its name. */
function openOverlay(name: string, heard: string[]) {
  const container = { current: overlayElement(name) };
  const options = (active: boolean): OverlayBehaviour => ({
    active,
    level: 'app',
    container,
    onEscape: () => heard.push(`${name}: Escape`),
    onEnter: () => heard.push(`${name}: Enter`),
  });
  const hook = renderHook((props: OverlayBehaviour) => useOverlayBehaviour(props), {
    initialProps: options(true),
  });
  return {
    close: () => hook.rerender(options(false)),
    element: container.current,
  };
}

const press = (key: string) =>
  act(() => {
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });

afterEach(() => {
  document.body.innerHTML = '';
});

describe('two overlays open, one over the other', () => {
  it.each(['Escape', 'Enter'])('%s goes to the newest alone, then to the one under it', (key) => {
    const heard: string[] = [];
    const older = openOverlay('older', heard);
    const newer = openOverlay('newer', heard);

    press(key);
    expect(heard).toEqual([`newer: ${key}`]);

    newer.close();
    press(key);
    expect(heard).toEqual([`newer: ${key}`, `older: ${key}`]);

    older.close();
    press(key);
    expect(heard).toHaveLength(2);
  });

  it('an Escape the newest overlay takes reaches nothing behind it', () => {
    const heard: string[] = [];
    openOverlay('older', heard);
    openOverlay('newer', heard);
    const behind = jest.fn();
    document.addEventListener('keydown', behind);

    press('Escape');
    expect(heard).toEqual(['newer: Escape']);
    expect(behind).not.toHaveBeenCalled();
    document.removeEventListener('keydown', behind);
  });
});
