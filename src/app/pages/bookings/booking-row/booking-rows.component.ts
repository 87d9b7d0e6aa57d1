/*
 * Renders a list of bookings as virtually scrolled rows and passes each row's events on unchanged.
 * The row height sets both the scroll positions and the buffer, whose row counts are multiplied
 * into pixels. No state is kept here, so the parent has to act on the events and supply a new
 * list.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { ListBuffer } from '../../../_helpers/flat-list/list-buffer';
import { Booking } from '../../../services/models/orders.models';
import { BOOKING_ROW_HEIGHT, StatusRequest } from './booking-row.component';

/**
 * One list of booking rows (a group, or the search result) inside the page's scroller, which
 * builds only the rows in view and the `ListBuffer` around them, whatever the list's length.
 */
@Component({
  selector: 'app-booking-rows',
  template: `
    <cdk-virtual-scroll-viewport
      [itemSize]="rowHeight"
      [minBufferPx]="rowHeight * buffer.rows().min"
      [maxBufferPx]="rowHeight * buffer.rows().max"
    >
      <app-booking-row
        *cdkVirtualFor="let booking of bookings(); trackBy: trackById"
        [booking]="booking"
        (opened)="opened.emit($event)"
        (called)="called.emit($event)"
        (statusRequested)="statusRequested.emit($event)"
      ></app-booking-row>
    </cdk-virtual-scroll-viewport>
  `,
  styles: `
    :host {
      display: block;
    }
    cdk-virtual-scroll-viewport {
      /* The scroll area is the page's; the viewport only lays the rows out. */
      contain: content;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BookingRowsComponent {
  protected readonly buffer = inject(ListBuffer);
  readonly bookings = input.required<readonly Booking[]>();

  readonly opened = output<Booking>();
  readonly called = output<string>();
  readonly statusRequested = output<StatusRequest>();

  /**
   * The viewport places rows by this height alone, row 10 at 10 times the value, so rows of
   * another height would drift from their places.
   */
  protected readonly rowHeight = BOOKING_ROW_HEIGHT;
  /**
   * Tracking by id keeps a booking's row when a reload brings it as a new object, so actions
   * swiped open stay open.
   */
  protected readonly trackById = (_index: number, booking: Booking): string => booking._id;
}
