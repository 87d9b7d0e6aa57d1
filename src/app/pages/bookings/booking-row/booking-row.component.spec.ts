import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonItemSliding, provideIonicAngular } from '@ionic/angular/standalone';

import { booking } from '../../../../testing/bookings-page';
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
  afterEach(() => vi.restoreAllMocks());

  it('closes actions left open when a long list reuses the row for another booking', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const close = vi.spyOn(IonItemSliding.prototype, 'close').mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(RowHost);
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();

    // The same booking as a reload brings it keeps the row as the staff left it.
    fixture.componentInstance.shown.set(booking('a', { status: 'Accepted' }));
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();

    fixture.componentInstance.shown.set(booking('b'));
    fixture.detectChanges();
    expect(close).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('.guest-name')?.textContent).toContain('Firstb');
  });
});
