import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { failedOffline, OFFLINE_TEXT } from '@/services/connection';
import { type DialogRequest, useModal } from '@/services/modal';

import { useLookupGuard } from './useLookupGuard';

/** Said on every lookup screen when the device is offline, whatever the screen. */
const OFFLINE_DIALOG: DialogRequest = {
  type: 'error',
  title: 'Sem conexão',
  description: OFFLINE_TEXT,
};

export interface LookupSteps<TInput, TResult> {
  /** Names the lookup in the debug log of a failure (never the plate). */
  name: string;
  /** The request and what follows it before the screen moves on; a failure throws. */
  run(input: TInput, signal: AbortSignal): Promise<TResult>;
  /** The waiting dialog opened before the request; false for a lookup that shows none. */
  loading?: DialogRequest | false;
  /** What the screen does with the answer while the person is still on it. */
  done(result: TResult, input: TInput): void;
  /**
   * What the screen does on any failure while the person is still on it, and its error dialog.
   * A request that failed because the device is offline opens the offline dialog instead.
   */
  failed(input: TInput, error: unknown): DialogRequest;
}

export interface Lookup<TInput> {
  /** Starts a lookup; refused while one runs, even before the busy state is drawn. */
  start(input: TInput): Promise<void>;
  /** True from the start of a lookup until it ends. */
  running: boolean;
}

/**
 * The one sequence of a lookup: take the screen's guard, open the waiting dialog, put the
 * keyboard away, run the request as a mutation, then hand the answer on or open the error
 * dialog (the offline one when the device is offline), and free the guard. Leaving the screen aborts the request; a left screen's lookup
 * says nothing and goes nowhere.
 */
export function useLookup<TInput, TResult>(steps: LookupSteps<TInput, TResult>): Lookup<TInput> {
  const guard = useLookupGuard();
  const { handleModalOpen } = useModal();
  const { mutateAsync, isPending } = useMutation({
    mutationFn: ({ input, signal }: { input: TInput; signal: AbortSignal }) =>
      steps.run(input, signal),
  });
  const { name, loading = { type: 'loading' }, done, failed } = steps;

  const start = useCallback(
    async (input: TInput) => {
      const signal = guard.claim();
      if (!signal) return;
      try {
        if (loading) handleModalOpen(loading);
        Keyboard.dismiss();
        const result = await mutateAsync({ input, signal });
        // The person left the screen: the answer goes nowhere.
        if (signal.aborted) return;
        done(result, input);
      } catch (error) {
        if (signal.aborted) return;
        // Backend errors name the path and status only, never the token.
        if (__DEV__) console.debug(`${name} failed`, String(error));
        const dialog = failed(input, error);
        handleModalOpen(failedOffline(error) ? OFFLINE_DIALOG : dialog);
      } finally {
        guard.release();
      }
    },
    [guard, handleModalOpen, mutateAsync, name, loading, done, failed],
  );

  return { start, running: isPending };
}
