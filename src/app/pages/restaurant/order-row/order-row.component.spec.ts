import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CustomCurrencyPipe } from '../../../_helpers/pipes/custom-currency.pipe';
import { Order } from '../../../services/models/orders.models';
import { OrderRowModule } from './order-row.module';
import { RowUpgrades } from './row-upgrades';

function order(id: string): Order {
  return { _id: id, order_status: 'Pending', grand_total: 10 } as Order;
}

@Component({
  template: `@if (shown()) {
    <app-order-row [order]="order()" [animateRing]="false"></app-order-row>
  }`,
  standalone: false,
})
class ListHost {
  readonly order = signal(order('a'));
  readonly shown = signal(true);
}

@NgModule({ declarations: [ListHost], imports: [OrderRowModule] })
class ListHostModule {}

/** Upgrade requests as the list hands them out: each can be granted or is withdrawn. */
class UpgradeQueue {
  readonly waiting: (() => void)[] = [];

  request(upgrade: () => void): () => void {
    this.waiting.push(upgrade);
    return () => {
      const index = this.waiting.indexOf(upgrade);
      if (index >= 0) {
        this.waiting.splice(index, 1);
      }
    };
  }

  grantAll(): void {
    this.waiting.splice(0).forEach((upgrade) => upgrade());
  }
}

describe('OrderRowComponent', () => {
  let fixture: ComponentFixture<ListHost>;
  let upgrades: UpgradeQueue;

  const swipeable = (): boolean => fixture.nativeElement.querySelector('ion-item-sliding') !== null;
  const amount = (): string => fixture.nativeElement.querySelector('.amount').textContent.trim();

  beforeEach(() => {
    upgrades = new UpgradeQueue();
    TestBed.configureTestingModule({
      imports: [ListHostModule],
      providers: [
        { provide: RowUpgrades, useValue: upgrades },
        { provide: CustomCurrencyPipe, useValue: { transform: (v: number) => `£${v}` } },
      ],
    });
    fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
  });

  it('shows plain markup until its turn comes, then gets its swipe actions', () => {
    expect(amount()).toBe('£10');
    expect(swipeable()).toBe(false);
    expect(upgrades.waiting).toHaveLength(1);
    upgrades.grantAll();
    fixture.detectChanges();
    expect(swipeable()).toBe(true);
    expect(amount()).toBe('£10');
  });

  it('reused for another order, it starts plain again and waits for a new turn', () => {
    upgrades.grantAll();
    fixture.detectChanges();
    fixture.componentInstance.order.set({ ...order('b'), grand_total: 20 });
    fixture.detectChanges();
    expect(swipeable()).toBe(false);
    expect(amount()).toBe('£20');
    expect(upgrades.waiting).toHaveLength(1);
    upgrades.grantAll();
    fixture.detectChanges();
    expect(swipeable()).toBe(true);
  });

  it('the same order sent again keeps the row as it is', () => {
    upgrades.grantAll();
    fixture.detectChanges();
    fixture.componentInstance.order.set({ ...order('a') });
    fixture.detectChanges();
    expect(swipeable()).toBe(true);
    expect(upgrades.waiting).toHaveLength(0);
  });

  it.each([
    ['reused before its turn', (host: ListHost) => host.order.set(order('b')), 1],
    ['gone before its turn', (host: ListHost) => host.shown.set(false), 0],
  ])('%s, its earlier request is withdrawn', (_case, change, stillWaiting) => {
    change(fixture.componentInstance);
    fixture.detectChanges();
    expect(upgrades.waiting).toHaveLength(stillWaiting);
  });
});
