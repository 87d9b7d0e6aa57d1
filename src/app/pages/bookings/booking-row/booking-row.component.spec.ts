/*
 * Tests that a booking row closes its swiped-open actions when it is given a different booking,
 * and only then. A host component feeds the row through a signal, which stands in for a list
 * reusing its rows.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { booking } from '../../../../testing/bookings-page';
import { IonItemSliding } from '../../../kit/item-sliding';
import { provideIonicAngular } from '../../../kit/provide-ionic-angular';
import { Booking } from '../../../services/models/orders.models';
import { BookingRowModule } from './booking-row.module';

@Component({
  template: `<app-booking-row [booking]="shown()" />`,
  imports: [BookingRowModule],
})
class RowHost {
  readonly shown = signal<Booking>(booking('a'));
}

describe('BookingRowComponent', () => {
  // The spies sit on the shared IonItemSliding prototype and would otherwise carry over into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  function shownRow(openAmount: number) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    // Set before the row is created; the mocked amount decides whether the row counts as open (84)
    // or closed (0).
    vi.spyOn(IonItemSliding.prototype, 'getOpenAmount').mockResolvedValue(openAmount);
    const close = vi.spyOn(IonItemSliding.prototype, 'close').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(RowHost);
    fixture.detectChanges();
    const show = async (shown: Booking) => {
      fixture.componentInstance.shown.set(shown);
      fixture.detectChanges();
      // The open amount arrives through a promise, so a close() can follow only after the change
      // was rendered.
      await fixture.whenStable();
    };
    return { fixture, close, show };
  }

  it('closes actions left open when a long list reuses the row for another booking', async () => {
    const { fixture, close, show } = shownRow(84);
    expect(close).not.toHaveBeenCalled();

    // The same booking as a reload brings it keeps the row as the staff left it.
    await show(booking('a', { status: 'Accepted' }));
    expect(close).not.toHaveBeenCalled();

    // A different id, unlike the reload above, makes it another guest's row.
    await show(booking('b'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('.guest-name')?.textContent).toContain('Firstb');
  });

  it('leaves a closed row as it is when it is reused', async () => {
    const { close, show } = shownRow(0);
    await show(booking('b'));
    expect(close).not.toHaveBeenCalled();
  });
});
