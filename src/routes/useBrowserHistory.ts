import {
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { HistoryEntry, TabSession } from '@/platform/tabSession';

import { addressFromState, stateFromAddress } from './addresses';
import { historyMove, popsBetween, stepsOf } from './historySteps';
import type { RootStackParamList } from './params';
import { restoredState, savedStateText } from './savedState';

/** Long past any browser's `popstate` after `history.go`: the move is taken as not made. */
const ARRIVAL_WAIT_MS = 1000;

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * Keeps the navigation and the tab's history entries in step. Each entry keeps the state it
 * showed under its own key; the entry shown and its screens are remembered to tell what a
 * change of the navigation does to the history.
 */
function createHistorySync(ref: Ref, session: TabSession) {
  const entryShown = session.entry();
  const revisited = session.revisitedAddress();
  const restored =
    entryShown && revisited ? restoredState(session.read(entryShown.key), revisited) : undefined;
  const initialState: InitialState = restored ?? stateFromAddress(session.address());

  // A page opened anew starts a history of its own: the entries before it are another page's.
  let shown: { entry: HistoryEntry; steps: string[] } = {
    entry: restored && entryShown ? entryShown : { key: session.newKey(), position: 0 },
    steps: [],
  };
  /** Set while the browser goes back for the app: the state to mark where it arrives. */
  let arriving: { state: NavigationState; timer: ReturnType<typeof setTimeout> } | null = null;

  const keep = (entry: HistoryEntry, state: NavigationState) => {
    // A state that cannot be kept is not: a reload of this entry then goes by its address.
    const text = savedStateText(state);
    if (text !== null) session.write(entry.key, text);
    shown = { entry, steps: stepsOf(state) };
  };
  const mark = (entry: HistoryEntry, state: NavigationState) => {
    session.replace(entry, addressFromState(state));
    keep(entry, state);
  };

  /** The end of a move back the app asked for; false when the person moved. */
  const arrived = () => {
    if (!arriving) return false;
    const { state, timer } = arriving;
    clearTimeout(timer);
    arriving = null;
    mark(
      session.entry() ?? { key: session.newKey(), position: 0 },
      ref.current?.getRootState() ?? state,
    );
    return true;
  };

  /** The person moved with the browser's buttons: open what that entry showed. */
  const followBrowser = () => {
    if (arrived()) return;
    const navigation = ref.current;
    if (!navigation) return;
    const entry = session.entry();
    const address = session.address();
    const kept = entry ? restoredState(session.read(entry.key), address) : undefined;
    const target = kept ?? stateFromAddress(address);
    shown = { entry: entry ?? { key: session.newKey(), position: 0 }, steps: stepsOf(target) };
    const now = navigation.getRootState();
    // Closing screens keeps what the ones left hold; anything else opens the entry's screens.
    const pops = now ? popsBetween(now, target) : null;
    if (pops !== null) navigation.dispatch(StackActions.pop(pops));
    else navigation.resetRoot(target);
  };

  return {
    initialState,
    followBrowser,
    ready() {
      const state = ref.current?.getRootState();
      if (state) mark(shown.entry, state);
    },
    changed(state: NavigationState) {
      if (arriving) {
        // Still on the way back: the entry it arrives at is marked with the latest state.
        arriving.state = state;
        return;
      }
      const move = historyMove(shown.steps, stepsOf(state));
      if (move.kind === 'none') {
        keep(shown.entry, state);
      } else if (move.kind === 'push') {
        const entry = { key: session.newKey(), position: shown.entry.position + 1 };
        session.push(entry, addressFromState(state));
        keep(entry, state);
      } else if (move.kind === 'back' && shown.entry.position >= move.by) {
        arriving = { state, timer: setTimeout(arrived, ARRIVAL_WAIT_MS) };
        session.go(-move.by);
      } else {
        // Nothing of the app's own to go back to (the page opened on this screen): stay here.
        mark(shown.entry, state);
      }
    },
    stop() {
      if (arriving) clearTimeout(arriving.timer);
      arriving = null;
    },
  };
}

/**
 * The browser tab's history, entry by entry: after a reload, or back from another page, Back and
 * Forward walk the same screens with the same records, and closing a screen in the app goes back
 * through the entries instead of writing over them. Where there is no tab (the phones) it does
 * nothing.
 */
export function useBrowserHistory(ref: Ref, session: TabSession) {
  const [sync] = useState(() => (session.keeps ? createHistorySync(ref, session) : null));
  useEffect(() => {
    if (!sync) return;
    const stopListening = session.listen(sync.followBrowser);
    return () => {
      stopListening();
      sync.stop();
    };
  }, [sync, session]);
  return {
    initialState: sync?.initialState,
    onReady: () => sync?.ready(),
    onStateChange: (state: NavigationState | undefined) => {
      if (state) sync?.changed(state);
    },
  };
}
