import { screen } from '@testing-library/react-native';

/**
 * The one button with this label, also while an overlay hides it from screen readers: the
 * testing library's `name` option never matches an element hidden by an ancestor, whatever
 * `includeHiddenElements` says.
 */
export function buttonLabelled(label: string) {
  const found = screen
    .getAllByRole('button', { includeHiddenElements: true })
    .filter((button) => button.props.accessibilityLabel === label);
  if (found.length !== 1) throw new Error(`${found.length} buttons labelled "${label}"`);
  return found[0]!;
}
