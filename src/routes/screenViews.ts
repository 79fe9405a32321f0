import type { NavigationState, PartialState } from '@react-navigation/native';

import type { Analytics } from '@/platform';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The focused route at the deepest level: a tab's name while the tab shell is in front. */
export function focusedRouteName(state: AnyState): string | undefined {
  let current: AnyState = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState;
  }
  return name;
}

/**
 * Logs one screen view per change of the screen in front. The first screen is only remembered;
 * a failed log leaves the remembered name alone so the next change with that screen retries.
 */
export function createScreenViewTracker(analytics: () => Analytics) {
  let remembered = '';
  return {
    ready(name: string | undefined) {
      remembered = name ?? '';
    },
    async changed(name: string | undefined) {
      if (!name || name === remembered) return;
      try {
        await analytics().logScreenView({ screen_name: name, screen_class: name });
        remembered = name;
      } catch {
        // Nothing is shown; the next state change logs it again.
      }
    },
  };
}
