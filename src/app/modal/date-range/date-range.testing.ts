/*
 * Sets up the filter dialog for its specs, with fakes for the modal and alert controllers and the
 * real session storage. `openDateRange` builds and renders the component, then hands back the
 * fixture together with the recorded calls and two helpers. A stored filter must be in place
 * before that call. Open the dialog once per test, since the test bed cannot be configured again
 * after a component has been created.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core';

import { AlertController, ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { SessionKey } from '../../services/local-store';
import { OrderFilter } from '../../services/models/orders.models';
import { DateRangeComponent, FilterGroup } from './date-range.component';
import { DateRangeModule } from './date-range.module';

export interface AlertClose {
  data?: unknown;
  role?: string;
}

/** Stores an order filter, or the raw text given, as the dialog finds it when it opens. */
export function store(filter: Partial<OrderFilter> | string): void {
  sessionStorage.setItem(
    SessionKey.orderQuery,
    typeof filter === 'string' ? filter : JSON.stringify(filter),
  );
}

/** The order filter stored. */
export function stored(): unknown {
  return JSON.parse(sessionStorage.getItem(SessionKey.orderQuery) ?? 'null');
}

export type DateRangeDialog = ReturnType<typeof openDateRange>;

/**
 * The filter dialog with the groups and header given; the custom range alert closes the way
 * `alertClose` says when it closes.
 */
export function openDateRange(
  methods: FilterGroup[] = ['date', 'payment', 'policy'],
  header = 'Order list by',
  alertClose: () => AlertClose = () => ({ role: 'cancel' }),
) {
  const modal: { dismiss: ReturnType<typeof vi.fn> } = {
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  const alerts: AlertOptions[] = [];
  TestBed.configureTestingModule({
    imports: [DateRangeModule],
    providers: [
      provideIonicAngular(),
      { provide: ModalController, useValue: modal },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: AlertOptions) => {
            // Recorded on creation, so specs can inspect header, inputs and buttons although
            // nothing is displayed.
            alerts.push(options);
            return {
              present: () => Promise.resolve(),
              onDidDismiss: () => Promise.resolve(alertClose()),
            };
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(DateRangeComponent);
  const dialog = fixture.componentInstance;
  // Both inputs are set before the first change detection, so the component initialises with them
  // and not with its own defaults.
  fixture.componentRef.setInput('header', header);
  fixture.componentRef.setInput('methods', methods);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;

  function text(root: HTMLElement): string {
    // Renders pending changes first; runs of whitespace then become one space, so template line
    // breaks do not matter.
    fixture.detectChanges();
    return root.textContent!.replace(/\s+/g, ' ');
  }

  function confirm(): [OrderFilter, string] {
    dialog.onSubmitForm();
    // Guards the next line: with exactly one dismissal, `calls[0]` is the one this submit caused.
    // A second `confirm()` on the same dialog fails here.
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    return modal.dismiss.mock.calls[0] as [OrderFilter, string];
  }

  return { element, fixture, dialog, modal, alerts, text, confirm };
}
