/*
 * Drives the order row through a small host component: signals feed its inputs and three arrays
 * collect what it emits. A fake takes the place of the swipe service, so no touch gesture happens;
 * the tests fetch the row from the fake's register and call its swipe methods directly. Timers are
 * faked before the host is created, so that the delayed removal of the actions can be stepped
 * through. A test that changes a host signal must run change detection before it looks at the row.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CustomCurrencyPipe } from '../../../_helpers/pipes/custom-currency.pipe';
import { Order, StatusChange } from '../../../services/models/orders.models';
import { OrderRowComponent } from './order-row.component';
import { OrderRowModule } from './order-row.module';
import { SwipeRow, SwipeRows } from './swipe-rows';

function order(id: string, order_status = 'Pending'): Order {
  return {
    _id: id,
    order_status,
    grand_total: 10,
    customer_info: { mobile_no: '07700 900123' },
  } as Order;
}

@Component({
  template: `@if (shown()) {
    <app-order-row
      [order]="order()"
      [animateRing]="false"
      (callCustomer)="called.push($event)"
      (openOrder)="opened.push($event._id)"
      (changeStatus)="changed.push($event)"
    ></app-order-row>
  }`,
  standalone: false,
})
class ListHost {
  readonly order = signal(order('a'));
  readonly shown = signal(true);
  /**
   * Undefined is allowed because the row emits the number as the order has it, even when it is
   * missing.
   */
  readonly called: (string | undefined)[] = [];
  readonly opened: string[] = [];
  readonly changed: StatusChange[] = [];
}

@NgModule({ declarations: [ListHost], imports: [OrderRowModule] })
class ListHostModule {}

/** The list's swipe gesture as a row sees it: what it was told, and whether it claims a tap. */
class FakeSwipes {
  readonly registered = new Map<Element, SwipeRow>();
  readonly closed: SwipeRow[] = [];
  readonly forgotten: SwipeRow[] = [];
  claims = false;

  register(host: Element, row: SwipeRow): () => void {
    this.registered.set(host, row);
    // The row runs this function when it is destroyed, which is what empties the map in the last
    // test.
    return () => this.registered.delete(host);
  }
  close(row: SwipeRow): void {
    this.closed.push(row);
    // Closing has to move the row as well as record the call: the row's own actions only ask for a
    // close and leave the sliding to this service.
    row.slideTo(0, true);
  }
  forget(row: SwipeRow): void {
    this.forgotten.push(row);
  }
  claimsTap(): boolean {
    return this.claims;
  }
}

describe('OrderRowComponent', () => {
  let fixture: ComponentFixture<ListHost>;
  let swipes: FakeSwipes;

  const host = (): ListHost => fixture.componentInstance;
  const el = (): HTMLElement => fixture.nativeElement.querySelector('app-order-row');
  // The host shows a single row, so the first entry is the one under test; once that row is
  // destroyed there is none to return.
  const row = (): OrderRowComponent => [...swipes.registered.values()][0] as OrderRowComponent;
  const face = (): HTMLElement => el().querySelector('.face')!;
  const actions = (side: 'start' | 'end'): string[] =>
    [...el().querySelectorAll(`.actions.${side} .action`)].map((b) => b.textContent!.trim());

  beforeEach(() => {
    vi.useFakeTimers();
    swipes = new FakeSwipes();
    TestBed.configureTestingModule({
      imports: [ListHostModule],
      providers: [
        { provide: SwipeRows, useValue: swipes },
        { provide: CustomCurrencyPipe, useValue: { transform: (v: number) => `£${v}` } },
      ],
    });
    fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('is plain markup until swiped: no actions, and it registers with the list', () => {
    expect(face().textContent).toContain('£10');
    expect(el().querySelector('.actions')).toBeNull();
    expect(swipes.registered.get(el())).toBe(row());
  });

  it.each([
    ['Pending', ['Accept', 'Reject'], true],
    ['Accepted', ['Reject'], true],
    ['Declined', ['Accept'], true],
    ['Cancelled', [], false],
  ])('swiped, a %s order shows a call and %j', (status, end, hasEnd) => {
    host().order.set(order('a', status));
    fixture.detectChanges();
    // Revealing runs the row's change detection itself, so the buttons can be read straight away.
    row().revealActions();
    expect(actions('start')).toEqual(['Call']);
    expect(actions('end')).toEqual(end);
    // With no status change on offer the whole end container is absent, not just empty; its width
    // then counts as 0.
    expect(el().querySelector('.actions.end') !== null).toBe(hasEnd);
  });

  it.each<[string, string, 'start' | 'end', (string | undefined)[], StatusChange[]]>([
    ['a full swipe right calls the customer', 'Pending', 'start', ['07700 900123'], []],
    ['a full swipe left on an accepted order declines it', 'Accepted', 'end', [], ['Declined']],
    ['a full swipe left on a declined order accepts it', 'Declined', 'end', [], ['Accepted']],
    ['a full swipe left on a pending order only reveals', 'Pending', 'end', [], []],
  ])('%s', (_case, status, side, called, changed) => {
    host().order.set(order('a', status));
    fixture.detectChanges();
    row().revealActions();
    // A pending order offers two changes, Accept and Reject, so a full swipe to the end has no
    // single one to pick and emits nothing.
    row().fullSwipe(side);
    expect(host().called).toEqual(called);
    expect(host().changed).toEqual(changed);
    // Each call or status change closes the row once, so closes and emitted events must match in
    // number.
    expect(swipes.closed).toHaveLength(called.length + changed.length);
  });

  it('an action tapped runs once and closes the row', () => {
    row().revealActions();
    row().slideTo(-176, true);
    // The second end action of a pending order is Reject, which emits 'Declined'.
    el().querySelectorAll<HTMLElement>('.actions.end .action')[1].click();
    expect(host().changed).toEqual(['Declined']);
    expect(swipes.closed).toEqual([row()]);
    expect(face().style.transform).toBe('');
  });

  it.each([
    [false, ['a']],
    [true, []],
  ])('a tap opens the order unless the swipe claims it (claimed: %s)', (claims, opened) => {
    swipes.claims = claims;
    face().click();
    expect(host().opened).toEqual(opened);
  });

  it('moves its face as told, and drops its actions once it has slid back', () => {
    row().revealActions();
    row().slideTo(-120, false);
    // The offset is written straight to the element's style, so no change detection is needed
    // before reading it.
    expect(face().style.transform).toBe('translate3d(-120px, 0, 0)');
    expect(el().classList).toContain('sliding');
    row().slideTo(0, true);
    fixture.detectChanges();
    // An animated close keeps the actions for 500 ms, so they stay visible while the face slides
    // over them.
    expect(el().querySelector('.actions')).not.toBeNull();
    vi.advanceTimersByTime(500);
    // The timer only sets a signal; the actions leave the DOM with the next change detection.
    fixture.detectChanges();
    expect(el().querySelector('.actions')).toBeNull();
    expect(el().classList).not.toContain('sliding');
  });

  it('reused for another order, it closes at once and the list forgets it was open', () => {
    row().revealActions();
    row().slideTo(-176, false);
    row().markFullSwipe('end');
    // The changed id is what makes the row reset; the new total shows that the content follows
    // too.
    host().order.set({ ...order('b'), grand_total: 20 });
    fixture.detectChanges();
    expect(face().textContent).toContain('£20');
    expect(face().style.transform).toBe('');
    // No timer is advanced here: a reused row drops its actions at once instead of waiting out the
    // slide.
    expect(el().querySelector('.actions')).toBeNull();
    expect(el().classList).not.toContain('full-end');
    expect(swipes.forgotten).toEqual([row()]);
  });

  it('the same order sent again leaves an open row as it is', () => {
    row().revealActions();
    row().slideTo(-176, false);
    // A new object with the same id leaves the row's computed id equal, so its reset effect does
    // not run.
    host().order.set({ ...order('a') });
    fixture.detectChanges();
    expect(face().style.transform).toBe('translate3d(-176px, 0, 0)');
    expect(swipes.forgotten).toEqual([]);
  });

  it('gone, it is no longer registered', () => {
    host().shown.set(false);
    fixture.detectChanges();
    expect(swipes.registered.size).toBe(0);
  });
});
