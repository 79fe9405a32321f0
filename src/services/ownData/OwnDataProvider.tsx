import { useQueryClient } from '@tanstack/react-query';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useAuth } from '@/services/auth';
import { usePlatform, useStores } from '@/services/container';
import { useModal } from '@/services/modal';

import { deleteOwnData, type OwnDataServices, SignInAgainNeeded } from './deleteOwnData';
import { isDeletionOf, type PendingDeletion, readPending } from './pendingDeletion';

export interface OwnDataService {
  /** The deletion left unfinished, when it is the signed-in person's (or nobody is signed in). */
  pending: PendingDeletion | null;
  /** Whether a deletion runs now. */
  deleting: boolean;
  /** Asks before deleting the signed-in person's data, then deletes it and says how it went. */
  askToDelete(): void;
}

const OwnDataContext = createContext<OwnDataService | null>(null);

const FAILED = {
  type: 'error',
  title: 'Dados não excluídos',
  description: 'Não foi possível excluir seus dados. Tente novamente.',
} as const;

/**
 * Owns the deletion of the person's own data. A deletion stopped part-way is taken up again as
 * soon as its person is signed in (at the next start, or the next sign-in); while nobody is, the
 * device keeps nothing of theirs. Every sign-out forgets the tab's saved screens and the query
 * cache, so Back never shows what the person saw.
 */
export function OwnDataProvider({ children }: { children: React.ReactNode }) {
  const platform = usePlatform();
  const stores = useStores();
  const modal = useModal();
  const { user, ready, signInAgain } = useAuth();
  const queryClient = useQueryClient();
  const [pending, setPending] = useState<PendingDeletion | null>(null);
  // The marker as the latest step left it, for the effects that must not re-run at each step.
  const pendingNow = useRef<PendingDeletion | null>(null);
  const track = useCallback((next: PendingDeletion | null) => {
    pendingNow.current = next;
    setPending(next);
  }, []);
  const [loaded, setLoaded] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const running = useRef(false);

  const forgetDevice = useCallback(() => {
    platform.tabSession.clear();
    queryClient.clear();
  }, [platform, queryClient]);

  const services = useMemo<OwnDataServices>(
    () => ({
      documentStore: platform.documentStore,
      auth: platform.auth,
      googleIdentity: platform.googleIdentity,
      keyValueStore: platform.keyValueStore,
      stores,
      forgetDevice,
      signInAgain,
      onProgress: track,
    }),
    [platform, stores, forgetDevice, signInAgain, track],
  );

  useEffect(() => {
    let live = true;
    readPending(platform.keyValueStore)
      .catch(() => null)
      .then((read) => {
        if (!live) return;
        track(read);
        setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [platform, track]);

  /** Runs the deletion and says how it went; asks to sign in again where the account needs it. */
  const run = useMemo(() => {
    const go = async (person: { uid: string; email: string }, afterSignIn = false) => {
      if (running.current) return;
      running.current = true;
      setDeleting(true);
      let outcome: 'done' | 'sign-in' | 'failed' = 'failed';
      try {
        if (afterSignIn) await signInAgain();
        await deleteOwnData(services, person);
        outcome = 'done';
      } catch (error) {
        outcome = error instanceof SignInAgainNeeded ? 'sign-in' : 'failed';
      } finally {
        running.current = false;
        setDeleting(false);
      }
      if (outcome === 'done') modal.handleModalOpen({ type: 'sucess', title: 'Dados excluídos' });
      else if (outcome === 'failed') modal.handleModalOpen(FAILED);
      else
        modal.handleModalOpen({
          type: 'confirm',
          title: 'Entre de novo',
          description: 'Para excluir sua conta, entre de novo com ela. Depois a exclusão continua.',
          confirmText: 'Entrar',
          cancelText: 'Agora não',
          onConfirm: async () => {
            modal.handleModalOpen({ type: 'loading' });
            await go(person, true);
          },
        });
    };
    return go;
  }, [services, signInAgain, modal]);

  // Taken up again for its own person once known to be signed in (at start, or at a sign-in);
  // for anyone else it waits. Only a change of person starts this: a deletion that failed just
  // now is not run again behind the person's back.
  const lastPerson = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!ready || !loaded) return;
    const person = user?.id ?? '';
    if (person === lastPerson.current) return;
    lastPerson.current = person;
    const left = pendingNow.current;
    if (!left || running.current) return;
    if (user && isDeletionOf(left, { uid: user.id, email: user.email })) {
      void run({ uid: user.id, email: user.email });
    } else if (!user) {
      Promise.all(Object.values(stores).map((list) => list.clear()))
        .catch(() => undefined)
        .finally(forgetDevice);
    }
  }, [ready, loaded, user, run, stores, forgetDevice]);

  // Every sign-out, whoever asked for it, forgets what the tab and the cache hold.
  const signedInBefore = useRef(false);
  useEffect(() => {
    if (signedInBefore.current && !user) forgetDevice();
    signedInBefore.current = user !== null;
  }, [user, forgetDevice]);

  const askToDelete = useCallback(() => {
    if (!user) return;
    const person = { uid: user.id, email: user.email };
    modal.handleModalOpen({
      type: 'confirm',
      title: 'Excluir seus dados?',
      description:
        'Sua conta, suas consultas salvas na nuvem, seus veículos salvos e seu cadastro serão apagados. As consultas guardadas neste aparelho também.',
      confirmText: 'Excluir',
      cancelText: 'Cancelar',
      onConfirm: async () => {
        // A second press on "Excluir" in the same frame starts nothing.
        if (running.current) return;
        modal.handleModalOpen({ type: 'loading' });
        await run(person);
      },
    });
  }, [user, modal, run]);

  // Another person's deletion waits for them, unseen by whoever is signed in now.
  const shown =
    pending && (!user || isDeletionOf(pending, { uid: user.id, email: user.email }))
      ? pending
      : null;
  const value = useMemo(
    () => ({ pending: shown, deleting, askToDelete }),
    [shown, deleting, askToDelete],
  );
  return <OwnDataContext.Provider value={value}>{children}</OwnDataContext.Provider>;
}

export function useOwnData(): OwnDataService {
  const value = useContext(OwnDataContext);
  if (!value) throw new Error('useOwnData must be used inside OwnDataProvider');
  return value;
}
