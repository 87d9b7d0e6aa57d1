/*
 * Runs one table of expected requests, joined from three row lists, against HttpService. A first
 * test keeps the table complete by comparing it with the methods on the class prototype; the table
 * test then sends each row's call and compares method, address, body and headers before flushing a
 * reply.
 */
import { HttpService } from './http.service';
import { ACCOUNT_ROWS } from './http.service.account.testing';
import { ORDER_ROWS } from './http.service.orders.testing';
import { SETTINGS_ROWS } from './http.service.settings.testing';
import { API, RequestRow, sentRequest, signedIn, verifyRequests } from './http.service.testing';

// One row per server operation: the whole request form it must send.
const ROWS: RequestRow[] = [...ACCOUNT_ROWS, ...ORDER_ROWS, ...SETTINGS_ROWS];

/**
 * Prototype names that are not server operations. A new helper method on the service must be added
 * here, or the completeness test fails.
 */
const PRIVATE_MEMBERS = [
  'constructor',
  'RESID',
  'TOKEN',
  'removeShift',
  'session',
  'restaurantId',
  'restaurantStep',
  'segment',
  'scoped',
];

describe('HttpService', () => {
  afterEach(verifyRequests);

  it('has one row for each of the 43 operations and for no other member', () => {
    const operations = Object.getOwnPropertyNames(HttpService.prototype).filter(
      (name) => !PRIVATE_MEMBERS.includes(name),
    );
    const covered = ROWS.map((row) => row.op);
    expect(new Set(covered).size).toBe(43);
    // Comparing sorted lists, not sets, also catches an operation that has two rows.
    expect([...covered].sort()).toEqual([...operations].sort());
  });

  it.each(ROWS)('$op sends $method $url', (row) => {
    const http = signedIn();
    const replies: unknown[] = [];
    row.call(http).subscribe((reply) => replies.push(reply));

    const request = sentRequest();
    expect(request.request.method).toBe(row.method);
    expect(request.request.urlWithParams).toBe(API + row.url);
    // A request without a body holds null, while its row leaves the field undefined; this makes
    // the two equal.
    expect(request.request.body ?? undefined).toEqual(row.body);
    expect(request.request.headers.get('X-Access-Token')).toBe(
      row.access === 'token' ? 'Bearer T1' : null,
    );
    expect(request.request.headers.get('Content-Type')).toBe(
      row.access === 'none' ? null : 'application/json',
    );

    request.flush({ status: true });
    expect(replies).toEqual([{ status: true }]);
  });

  it('hands HTTP errors to the caller', () => {
    const http = signedIn();
    const onError = vi.fn();
    http.getMenu().subscribe({ error: onError });
    sentRequest().flush('down', { status: 500, statusText: 'Server Error' });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
