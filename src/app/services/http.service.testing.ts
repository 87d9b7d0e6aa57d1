import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { API_INTERCEPTORS } from './http/api-interceptors';
import { HttpService } from './http.service';
import { OrderFilter } from './models/orders.models';
import { DeliveryArea, Schedule } from './models/settings.models';
import { StorageKey } from './local-store';

export const API = '/api/';
const STORED_USER = { _id: 'U1', user_role: 1, restaurant_id: 'R1', email: 'staff@example.com' };

export const FILTER: OrderFilter = {
  when: 'custom',
  date_range: { start: '2024-01-01', end: '2024-01-31' },
  payment_method: 'card',
  policy: 'delivery',
};
export const WEEK: Schedule = [
  { _id: 'D0', day_name: 'Sunday', default: [], order_schedule: [], reservation_schedule: [] },
];
export const AREA: DeliveryArea = {
  area_name: 'Centre',
  amount_type: 'fixed',
  delivery_charge: 2,
  min_delivery_amount: 10,
  is_radius: false,
  is_active: true,
};

export type Access = 'token' | 'json-only' | 'none';

export interface RequestRow {
  op: keyof HttpService;
  call: (http: HttpService) => Observable<unknown>;
  method: string;
  url: string;
  body?: unknown;
  access: Access;
}

let controller: HttpTestingController | undefined;

/** The REST client over a fake backend, with the storage given as the session finds it. */
export function createService(storage: Record<string, string>): HttpService {
  localStorage.clear();
  for (const [key, value] of Object.entries(storage)) {
    localStorage.setItem(key, value);
  }
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptors(API_INTERCEPTORS)), provideHttpClientTesting()],
  });
  controller = TestBed.inject(HttpTestingController);
  return TestBed.inject(HttpService);
}

/** The REST client of a signed-in user of restaurant R1 with the token T1. */
export function signedIn(): HttpService {
  return createService({
    [StorageKey.restaurantId]: 'R1',
    [StorageKey.token]: 'T1',
    [StorageKey.user]: JSON.stringify(STORED_USER),
  });
}

/** The fake backend of the last service created. */
export function httpController(): HttpTestingController {
  return controller!;
}

/** The one request sent so far, after checking that there is exactly one. */
export function sentRequest() {
  const requests = controller!.match(() => true);
  expect(requests).toHaveLength(1);
  return requests[0];
}

/** After each test: no request left unanswered, nothing left in storage. */
export function verifyRequests(): void {
  controller?.verify();
  controller = undefined;
  localStorage.clear();
}
