import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/standalone';
import { timer } from 'rxjs';

import {
  DateRangeComponent,
  DateRangeRole,
  FilterGroup,
} from '../../../modal/date-range/date-range.component';
import { OrderFilter } from '../../../services/models/orders.models';
import { filterOf } from './sales-records';

/**
 * Asks for a period in the order filter dialog, showing only its dates; gives the confirmed
 * filter, or undefined for any other close.
 */
export async function askPeriod(
  modals: ModalController,
  header: string,
): Promise<OrderFilter | undefined> {
  const methods: FilterGroup[] = ['date'];
  const modal = await modals.create({
    component: DateRangeComponent,
    componentProps: { header, methods },
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<unknown>();
  return String(role) === DateRangeRole.confirm ? filterOf(data) : undefined;
}

/** Runs a segment's load shortly after its filter closed, unless the segment has gone by then. */
export function reloadSoon(destroyRef: DestroyRef, load: () => void): void {
  if (destroyRef.destroyed) {
    return;
  }
  timer(100).pipe(takeUntilDestroyed(destroyRef)).subscribe(load);
}
