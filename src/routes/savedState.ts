import type { InitialState, NavigationState } from '@react-navigation/native';
import * as v from 'valibot';

import { nestsDeeper, parseBoundedJson } from '@/records/boundedJson';

import { addressFromState } from './addresses';
import { type RouteName, TAB_NAMES, TAB_SHELL } from './params';
import { isRouteName, plainParamsOf, routeTable } from './routeTable';

/**
 * The navigation state kept for a reload: the stack as names, parameters (records included) and
 * the selected tab, beside the address it showed. Keys and the navigators' own bookkeeping are
 * left out; the navigation rebuilds them.
 */

/** A stack deeper than any the app builds is not one it wrote. */
const MAX_ROUTES = 50;

const index = v.optional(v.pipe(v.number(), v.integer(), v.minValue(0)));

const tabsState = v.pipe(
  v.object({
    index,
    routes: v.pipe(
      v.array(v.object({ name: v.picklist(TAB_NAMES) })),
      v.minLength(1),
      v.maxLength(TAB_NAMES.length),
    ),
  }),
  v.check(({ index: at, routes }) => at === undefined || at < routes.length),
);

const params = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** One route of the stack: a name of the table, and what that route may carry. */
const route = v.pipe(
  v.object({
    name: v.custom<RouteName>(isRouteName),
    params: v.optional(params),
    state: v.optional(tabsState),
  }),
  v.check(({ name, state }) => state === undefined || name === TAB_SHELL),
  // No web page is opened again from storage: only the app opens one, at an address it chose.
  v.check(({ name }) => routeTable[name].address !== 'none'),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const { name, params: given, state } = dataset.value;
    // The tab shell's own state says which tab is selected; without one, its params may.
    if (name === TAB_SHELL && state) return { name, state };
    const rule = plainParamsOf(name);
    if (!rule || given === undefined)
      return given === undefined ? { name } : { name, params: given };
    // Plain parameters obey the same rules as from an address.
    const read = v.safeParse(rule.schema, given);
    if (!read.success) {
      addIssue({ message: `parameters of ${name}` });
      return NEVER;
    }
    return { name, params: read.output as object };
  }),
);

const stackState = v.pipe(
  v.object({
    index,
    routes: v.pipe(v.array(route), v.minLength(1), v.maxLength(MAX_ROUTES)),
  }),
  v.check(({ routes }) => routes[0]?.name === TAB_SHELL),
  v.check(({ index: at, routes }) => at === undefined || at < routes.length),
);

const saved = v.object({ address: v.string(), state: stackState });

type AnyRoute = { name: string; params?: object; state?: unknown };
type AnyStack = { index?: number; routes: readonly AnyRoute[] };

function strip(state: AnyStack): { index?: number; routes: AnyRoute[] } {
  return {
    ...(state.index === undefined ? {} : { index: state.index }),
    routes: state.routes.map(({ name, params: given, state: nested }) => ({
      name,
      ...(given === undefined ? {} : { params: given }),
      ...(nested ? { state: strip(nested as AnyStack) } : {}),
    })),
  };
}

/**
 * The text to keep for this state, or null when it cannot be kept: nested past the bound that
 * reading it back applies, or refused by `JSON.stringify` (a value it cannot write). It never
 * throws: the navigation calls it at every change, and a throw there blanks the app.
 */
export function savedStateText(state: NavigationState): string | null {
  try {
    const kept = { address: addressFromState(state), state: strip(state) };
    return nestsDeeper(kept) ? null : JSON.stringify(kept);
  } catch {
    return null;
  }
}

/**
 * The state to open again, when the page was loaded again at the address it showed. Anything
 * else (another address, no text, a text of another shape) restores nothing: the address rules
 * then decide.
 */
export function restoredState(
  text: string | null,
  revisitedAddress: string | null,
): InitialState | undefined {
  if (text === null || revisitedAddress === null) return undefined;
  let value: unknown;
  try {
    // A state nested past any the app writes would overflow whatever walks it.
    value = parseBoundedJson(text);
  } catch {
    return undefined;
  }
  const read = v.safeParse(saved, value);
  if (!read.success || read.output.address !== revisitedAddress) return undefined;
  return read.output.state as InitialState;
}
