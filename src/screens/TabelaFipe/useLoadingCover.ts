import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useModal } from '@/services/modal';

/**
 * Keeps the loading cover up while `busy`, and closes it when that ends. The navigation closes
 * the dialog on every change of its state, and on a screen's opening that runs after the screen
 * has opened the cover: the cover then comes back at once, so no load runs uncovered.
 */
export function useLoadingCover(busy: boolean): void {
  const { handleModalOpen, handleCloseModal, openModal } = useModal();
  const focused = useIsFocused();
  const wasBusy = useRef(false);

  useEffect(() => {
    if (busy && focused && !openModal) handleModalOpen({ type: 'loading' });
  }, [busy, focused, openModal, handleModalOpen]);

  useEffect(() => {
    if (wasBusy.current && !busy) handleCloseModal();
    wasBusy.current = busy;
  }, [busy, handleCloseModal]);
}
