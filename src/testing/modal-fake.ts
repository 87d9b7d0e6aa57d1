import { ModalController } from '../app/kit/overlay-controllers';

/** How the next dialog closes. */
export interface DialogClose {
  data?: unknown;
  role?: string;
}

/** A dialog controller whose dialogs close as the test says; it records what each was opened with. */
export function fakeModals(closes: DialogClose[]): {
  controller: Pick<ModalController, 'create'>;
  opened: Record<string, unknown>[];
} {
  const opened: Record<string, unknown>[] = [];
  const controller = {
    create: vi.fn(async (options: Parameters<ModalController['create']>[0]) => {
      opened.push({ component: options.component, ...options.componentProps });
      const close = closes.shift() ?? {};
      return {
        present: async () => undefined,
        onDidDismiss: async () => close,
      };
    }),
  } as unknown as Pick<ModalController, 'create'>;
  return { controller, opened };
}
