import type { ModalService } from '@/services/modal';

import { deleteOwnData, type OwnDataServices } from './deleteOwnData';

/**
 * Asks before deleting the person's data, then deletes it under the loading cover and says how it
 * went. A failure says so and leaves the person signed in, so they can try again.
 */
export function askToDeleteOwnData(
  modal: ModalService,
  services: OwnDataServices,
  email: string,
): void {
  let running = false;
  modal.handleModalOpen({
    type: 'confirm',
    title: 'Excluir seus dados?',
    description:
      'Suas consultas salvas na nuvem, seus veículos salvos e seu cadastro serão apagados. As consultas guardadas neste aparelho também.',
    confirmText: 'Excluir',
    cancelText: 'Cancelar',
    onConfirm: async () => {
      // A second press on "Excluir" in the same frame starts nothing.
      if (running) return;
      running = true;
      modal.handleModalOpen({ type: 'loading' });
      try {
        await deleteOwnData(services, email);
        modal.handleModalOpen({ type: 'sucess', title: 'Dados excluídos' });
      } catch {
        modal.handleModalOpen({
          type: 'error',
          title: 'Dados não excluídos',
          description: 'Não foi possível excluir seus dados. Tente novamente.',
        });
      }
    },
  });
}
