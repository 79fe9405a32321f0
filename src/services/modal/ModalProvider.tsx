import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayBackground } from '@/platform/overlay';

import type { DialogComponent, DialogRequest, ModalService } from './types';

const ModalContext = createContext<ModalService | null>(null);

/**
 * Owns the app's one dialog and draws it, with the view it is given (the app's `Modal`), over
 * everything inside it, tab bar included; while it is open, what it covers is out of reach.
 */
export function ModalProvider({
  dialog: Dialog,
  children,
}: {
  dialog: DialogComponent;
  children: React.ReactNode;
}) {
  const [openModal, setOpen] = useState(false);
  // Kept after closing, so the dialog shows its content while it animates out. Each request
  // opened gets a number: closing a dialog closes that one, never the one that replaced it.
  const [shown, setShown] = useState<{ id: number; request: DialogRequest }>({
    id: 0,
    request: { type: 'info' },
  });
  const latest = useRef(0);

  // A new request replaces the whole previous one: nothing carries over, nothing queues.
  const handleModalOpen = useCallback((next: DialogRequest) => {
    latest.current += 1;
    setShown({ id: latest.current, request: { ...next } });
    setOpen(true);
  }, []);
  const handleCloseModal = useCallback(() => setOpen(false), []);
  // The dialog's own close (its buttons, its backdrop, the end of its action): a dialog that
  // its action replaced (by its outcome, say) stays open.
  const closeShown = useCallback(() => {
    if (latest.current === shown.id) setOpen(false);
  }, [shown.id]);
  const { request } = shown;

  const value = useMemo(
    () => ({ handleModalOpen, handleCloseModal, openModal }),
    [handleModalOpen, handleCloseModal, openModal],
  );
  return (
    <ModalContext.Provider value={value}>
      <View style={styles.fill}>
        <OverlayBackground level="app">{children}</OverlayBackground>
        <Dialog
          visible={openModal}
          title={request.title}
          description={request.description}
          type={request.type}
          onClose={closeShown}
          onConfirm={request.onConfirm}
          confirmText={request.confirmText}
          cancelText={request.cancelText}
        />
      </View>
    </ModalContext.Provider>
  );
}

export function useModal(): ModalService {
  const value = useContext(ModalContext);
  if (!value) throw new Error('useModal must be used inside ModalProvider');
  return value;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
