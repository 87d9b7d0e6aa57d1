import { ModalController } from '../../../kit/overlay-controllers';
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

/** How long after its filter closed a segment asks for the new period. */
export const FILTER_RELOAD_MS = 100;
