import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import type { DialogRequest, ModalService } from './types';

const ModalContext = createContext<ModalService | null>(null);

/** Owns the app's one dialog. */
export function ModalProvider({ children }: { children: React.ReactNode }) {
  const [openModal, setOpen] = useState(false);
  const [, setRequest] = useState<DialogRequest>({ type: 'info' });

  const handleModalOpen = useCallback((next: DialogRequest) => {
    setRequest({ ...next });
    setOpen(true);
  }, []);
  const handleCloseModal = useCallback(() => setOpen(false), []);

  const value = useMemo(
    () => ({ handleModalOpen, handleCloseModal, openModal }),
    [handleModalOpen, handleCloseModal, openModal],
  );
  return <ModalContext.Provider value={value}>{children}</ModalContext.Provider>;
}

export function useModal(): ModalService {
  const value = useContext(ModalContext);
  if (!value) throw new Error('useModal must be used inside ModalProvider');
  return value;
}
