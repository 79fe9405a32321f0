import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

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
  // A load that runs from the first drawing would open the cover in the very turn in which the
  // navigation closes it for the screen's opening, leaving no change to reopen it on: the cover
  // waits for that turn to end.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    const turn = setTimeout(() => setOpened(true), 0);
    return () => clearTimeout(turn);
  }, []);

  useEffect(() => {
    if (busy && opened && focused && !openModal) handleModalOpen({ type: 'loading' });
  }, [busy, opened, focused, openModal, handleModalOpen]);

  useEffect(() => {
    if (wasBusy.current && !busy) handleCloseModal();
    wasBusy.current = busy;
  }, [busy, handleCloseModal]);
}
