/*
 * Renders the month page through its module and checks the title, the twelve names in calendar
 * order, and that tapping one neither navigates nor changes the number of items.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { MonthPopoverPageModule } from './month-popover.module';
import { MonthPopoverPage } from './month-popover.page';

describe('MonthPopoverPage', () => {
  it('lists the twelve months under "SELECT", and a tap goes nowhere', async () => {
    TestBed.configureTestingModule({
      imports: [MonthPopoverPageModule],
      providers: [provideIonicAngular(), provideRouter([])],
    });
    // The spy is set before the page is created, so a navigation during start-up would be caught
    // as well.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const fixture = TestBed.createComponent(MonthPopoverPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;

    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('SELECT');
    const items = Array.from(host.querySelectorAll('ion-item'));
    expect(items.map((item) => item.textContent?.trim())).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
    // Index 3 is April. The event bubbles, so a click handler on the list around the items would
    // be triggered too.
    items[3].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await fixture.whenStable();
    expect(navigate).not.toHaveBeenCalled();
    expect(host.querySelectorAll('ion-item')).toHaveLength(12);
  });
});
