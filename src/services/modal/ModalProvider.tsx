import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DialogComponent, DialogRequest, ModalService } from './types';

const ModalContext = createContext<ModalService | null>(null);

/**
 * Owns the app's one dialog and draws it, with the view it is given (the app's `Modal`), over
 * everything inside it, tab bar included.
 */
export function ModalProvider({
  dialog: Dialog,
  children,
}: {
  dialog: DialogComponent;
  children: React.ReactNode;
}) {
  const [openModal, setOpen] = useState(false);
  // Kept after closing, so the dialog shows its content while it animates out.
  const [request, setRequest] = useState<DialogRequest>({ type: 'info' });

  // A new request replaces the whole previous one: nothing carries over, nothing queues.
  const handleModalOpen = useCallback((next: DialogRequest) => {
    setRequest({ ...next });
    setOpen(true);
  }, []);
  const handleCloseModal = useCallback(() => setOpen(false), []);

  const value = useMemo(
    () => ({ handleModalOpen, handleCloseModal, openModal }),
    [handleModalOpen, handleCloseModal, openModal],
  );
  return (
    <ModalContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        <Dialog
          visible={openModal}
          title={request.title}
          description={request.description}
          type={request.type}
          onClose={handleCloseModal}
          onConfirm={request.onConfirm}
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
