/**
 * Browsers: the start screen rendered into the page at build time (scripts/web/start-shell.js
 * writes it): the tab shell on "Pesquisar", shown by the page's own CSS when its splash ends and
 * hydrated once the app can run it.
 */
export const START_SHELL_ID = 'start-shell';
/** Set on the page's root element by the page's first script: the app starts without the shell. */
export const CLIENT_START_ATTRIBUTE = 'data-client-start';
/** Set on the shell as the app takes it over: the page's first script stops keeping presses. */
const TAKEN_ATTRIBUTE = 'data-taken-over';
/** Set on the shell once the app runs it. */
const HYDRATED_ATTRIBUTE = 'data-hydrated';
/** Where the page's first script keeps the presses made on the shell before it was hydrated. */
const PRESSES_KEY = '__startShellPresses';

type PagePresses = { [PRESSES_KEY]?: EventTarget[] };

/** The shell, unless the page has no shell or has already chosen to start without it. */
export function findStartShell(): HTMLElement | null {
  const page = globalThis.document;
  if (!page || page.documentElement.hasAttribute(CLIENT_START_ATTRIBUTE)) return null;
  return page.getElementById(START_SHELL_ID);
}

/** The app starts as it does without a shell: the shell leaves, and the page's CSS lets it be. */
export function leaveStartShell(): void {
  const page = globalThis.document;
  if (!page) return;
  page.documentElement.setAttribute(CLIENT_START_ATTRIBUTE, '');
  page.getElementById(START_SHELL_ID)?.remove();
}

/** The text of every field of the shell a person typed into, by the field's test id. */
export function typedInShell(shell: HTMLElement): [string, string][] {
  const fields = shell.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input[data-testid], textarea[data-testid]',
  );
  return Array.from(fields).flatMap((field): [string, string][] => {
    const id = field.dataset.testid;
    return id && field.value !== field.defaultValue ? [[id, field.value]] : [];
  });
}

/**
 * The presses made on the shell before the app took it over (the page's first script keeps
 * them until then; from now on the app's own handlers answer). A press repeated on the same
 * element counts once.
 */
export function takePressesOnShell(shell: HTMLElement): Element[] {
  shell.setAttribute(TAKEN_ATTRIBUTE, '');
  const held = globalThis as PagePresses;
  const presses = held[PRESSES_KEY] ?? [];
  delete held[PRESSES_KEY];
  // A press may land on a drawing (an icon's SVG) as well as on an HTML element.
  return presses.filter(
    (target, index): target is Element =>
      target !== presses[index - 1] && target instanceof Element && shell.contains(target),
  );
}

/**
 * Once the app runs the shell: marks it so, and acts on each press once (on the same elements:
 * the hydration keeps them).
 */
export function shellRunning(shell: HTMLElement, presses: Element[]): void {
  shell.setAttribute(HYDRATED_ATTRIBUTE, '');
  presses.forEach((target) =>
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })),
  );
}
