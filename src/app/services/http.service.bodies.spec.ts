/*
 * Checks that operations which add or remove fields do so on a body of their own and leave the
 * caller's object as it was. The table runs one mutation check over several operations, and a
 * separate test pins the exact body where a field is dropped.
 */
import { Observable } from 'rxjs';

import { HttpService } from './http.service';
import { OrderFilter } from './models/orders.models';
import { ShiftRemoval } from './models/settings.models';
import { FILTER, sentRequest, signedIn, verifyRequests } from './http.service.testing';

describe('HttpService', () => {
  afterEach(verifyRequests);

  describe("no operation changes the caller's object", () => {
    // Carries its own device_type, so a value written onto the caller's object would show up as a
    // changed 7.
    const FULL = { email: 'a@example.com', password: 'secret1', device_type: 7 };
    it.each([
      ['login', (h: HttpService, body: object) => h.login(body as typeof FULL), FULL],
      [
        'updateBasicSetting',
        (h: HttpService, body: object) => h.updateBasicSetting(body as { _id: string }),
        { _id: 'S1', is_delivery: false },
      ],
      [
        'getRestaurantOrdersv2',
        (h: HttpService, body: object) => h.getRestaurantOrdersv2(body as OrderFilter),
        FILTER,
      ],
      [
        'getReservationsV2',
        (h: HttpService, body: object) => h.getReservationsV2(body as { status: 'all'; when: '' }),
        { status: 'all', when: '' },
      ],
      [
        'updateRestaurantSetting',
        (h: HttpService, body: object) => h.updateRestaurantSetting(body),
        { is_delivery: true },
      ],
      [
        'addBookingSetting',
        (h: HttpService, body: object) => h.addBookingSetting(body),
        { is_reservation: true },
      ],
      [
        'deleteOrderSchedule',
        (h: HttpService, body: object) => h.deleteOrderSchedule(body as ShiftRemoval),
        { osid: 'S1' },
      ],
    ] as [string, (h: HttpService, body: object) => Observable<unknown>, object][])(
      '%s sends a body of its own',
      (_op, call, given) => {
        const http = signedIn();
        // A deep copy goes to the operation and the constant stays as the reference, so changes to
        // nested values such as FILTER's date_range are noticed too.
        const body = structuredClone(given);
        call(http, body).subscribe();
        sentRequest().flush({});
        expect(body).toEqual(given);
      },
    );

    it('updateBasicSetting sends the record without its _id', () => {
      const http = signedIn();
      http.updateBasicSetting({ _id: 'S1', is_delivery: false }).subscribe();
      const request = sentRequest();
      // The record's _id is left out and the held restaurant id R1 is put in.
      expect(request.request.body).toEqual({ is_delivery: false, restaurant_id: 'R1' });
      request.flush({});
    });
  });
});
