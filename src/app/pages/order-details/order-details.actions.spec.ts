/*
 * Checks the actions on the order page that hand work to something outside it: the route map, the
 * printer and the phone. Each test calls open() first, which builds a screen from navigation state
 * and refills the shared variables, then taps an element and reads the spies. The map tests need
 * settle() before the check; printing and calling are checked right after the tap.
 */
import { OrderDirectionComponent } from '../../modal/order-direction/order-direction.component';
import { buttonByText } from '../../../testing/dom';
import { OrderDetailsScreen, openOrderDetails, pending } from './order-details.testing';

describe('OrderDetailsPage', () => {
  let fixture: OrderDetailsScreen['fixture'];
  let modals: OrderDetailsScreen['modals'];
  let print: OrderDetailsScreen['print'];
  let callNow: OrderDetailsScreen['callNow'];
  let settle: OrderDetailsScreen['settle'];

  async function open(state: unknown, options?: { settings?: boolean }): Promise<void> {
    // The parentheses are needed: a statement starting with a bare brace would be parsed as a
    // block, not as destructuring.
    ({ fixture, modals, print, callNow, settle } = await openOrderDetails(state, options));
  }

  it.each([
    [pending.delivery_address, '12, 2, High Street AB1 2CD'],
    [{ postcode: 'AB1 2CD' }, 'AB1 2CD'],
  ])('"En Route" opens the route map for %j', async (delivery_address, address) => {
    await open({ ...pending, delivery_address });
    buttonByText(fixture.nativeElement, 'En Route').click();
    await settle();
    expect(modals.opened[0].options.component).toBe(OrderDirectionComponent);
    expect(modals.opened[0].options.componentProps).toEqual({ address });
  });

  // Missing, empty and blank parts all count as no address, so neither the address line nor the
  // map may appear.
  it.each([[undefined], [{ house_no: '', city: '' }], [{ house_no: '  ', city: ' ' }]])(
    '"En Route" without an address (%j) opens nothing',
    async (delivery_address) => {
      await open({ ...pending, delivery_address });
      expect((fixture.nativeElement as HTMLElement).querySelector('.address')).toBeNull();
      buttonByText(fixture.nativeElement, 'En Route').click();
      await settle();
      expect(modals.create).not.toHaveBeenCalled();
    },
  );

  it('"Reprint Order" hands the escaped layout to the printer as "MyOrder", duplex', async () => {
    await open(pending);
    buttonByText(fixture.nativeElement, 'Reprint Order').click();
    expect(print).toHaveBeenCalledTimes(1);
    const [layout, options] = print.mock.calls[0];
    expect(options).toEqual({ name: 'MyOrder', duplex: true });
    expect(layout).toContain('Tikka');
    expect(layout).not.toContain('<script');
  });

  it('the phone number calls the customer', async () => {
    await open(pending);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.phone')!.click();
    expect(callNow).toHaveBeenCalledExactlyOnceWith('07700 900111');
  });
});
