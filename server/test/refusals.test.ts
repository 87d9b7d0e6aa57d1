/*
 * Sends injected requests that a started server has to turn down and pins the status code, the
 * JSON body and the logged line of the answer. One server is started for all tests here, and a
 * reset before each test gives it back its seed and an empty `lines`, which the exact comparisons
 * of the log count on. Requests that sit behind the access check take their headers from
 * `signIn()`, otherwise a 401 would hide the refusal under test. Tests that need other start
 * options, such as test mode off or an app directory, start a server of their own.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { InjectOptions } from 'fastify';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { SPICE, type TestServer, UNKNOWN, owner, startServer } from './helpers';

/**
 * Filled in by `beforeAll`, so it can be read only inside hooks and tests. The `it.each` tables
 * are built earlier, while tests are still being collected, and therefore use constants such as
 * `SPICE` and never `server`.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
// The arrow returns the result of the reset, so vitest waits for it before the test body starts.
beforeEach(() => server.reset());

describe('bodies and queries that lack what the operation names', () => {
  // A row holds the title, the request, the field at fault and the exact message. Nested fields
  // are named by a dotted path: `date_range: { start: '' }` is refused for `date_range.end`, while
  // the empty start is let through. Where no single field is to blame, as in a save that has only
  // a `restaurant_id`, the field is `body`.
  it.each<[string, InjectOptions, string, string]>([
    [
      'login without a password',
      {
        method: 'POST',
        url: '/api/v1/systemUserLogin',
        payload: { email: owner.email, device_type: 1 },
      },
      'password',
      'password is required',
    ],
    [
      'login from another device type',
      {
        method: 'POST',
        url: '/api/v1/systemUserLogin',
        payload: { email: owner.email, password: owner.password, device_type: 2 },
      },
      'device_type',
      'device_type must be 1',
    ],
    [
      'an order filter without its range end',
      {
        method: 'POST',
        url: '/api/v2/admin/orders',
        payload: {
          restaurant_id: SPICE,
          when: 'custom',
          date_range: { start: '' },
          payment_method: 'all',
          policy: 'all',
        },
      },
      'date_range.end',
      'date_range.end is required',
    ],
    [
      'a status nobody sends',
      {
        method: 'PUT',
        url: '/api/v1/admin/updateOrderStatus',
        payload: { _id: 'x', restaurant_id: SPICE, order_status: 'Cooking', message: null },
      },
      'order_status',
      'order_status must be one of: Accepted, Declined',
    ],
    [
      'a switch sent as text',
      {
        method: 'PUT',
        url: '/api/v1/admin/updateBasicInfo',
        payload: { restaurant_id: SPICE, is_delivery: 'true' },
      },
      'is_delivery',
      'is_delivery must be boolean',
    ],
    [
      'a settings save without a setting',
      { method: 'PUT', url: '/api/v1/admin/updateBasicInfo', payload: { restaurant_id: SPICE } },
      'body',
      'body names no setting to change',
    ],
    [
      'a Z-report query without the restaurant',
      { method: 'GET', url: '/api/v1/admin/findZReport?when=today' },
      'restaurant_id',
      'restaurant_id is required',
    ],
    [
      'a dish change without its cuisine',
      {
        method: 'GET',
        url: `/api/v1/admin/changeDishActiveStatus?restaurant_id=${SPICE}&category_id=c&dish_id=d&cuisine_index=0&is_auto_active=true`,
      },
      'cuisine_id',
      'cuisine_id is required',
    ],
    [
      'a page that is not a number',
      { method: 'GET', url: '/api/v1/admin/getRestList/0' },
      'page',
      'page has the wrong form',
    ],
    [
      'a shift removal without the shift',
      {
        method: 'DELETE',
        url: '/api/v1/admin/deleteOrderSchedule',
        payload: { schedule_id: 'day', rsid: 'shift', restaurant_id: SPICE },
      },
      'osid',
      'osid is required',
    ],
  ])('refuses %s with 400 naming the field', async (_case, request, field, msg) => {
    // With the access header, so that the operations that need it get as far as the body.
    const reply = await server.inject({ ...request, headers: await server.signIn() });
    expect(reply.statusCode).toBe(400);
    // `toEqual` pins the whole body, so an additional key with a value in a refusal breaks all
    // these rows.
    expect(reply.json()).toEqual({ status: false, msg, field });
    // `signIn()` is awaited before the request goes out, so the last line belongs to the refusal.
    // The pattern wants verb, path, a space and then the field name somewhere in the rest, so a
    // field that appears only in the path does not count.
    expect(server.lines.at(-1)).toMatch(
      new RegExp(`^REFUSED ${request.method} /api/\\S+ .*${field}`),
    );
  });

  it('refuses a review reply without its text, which the access check comes before', async () => {
    const request: InjectOptions = {
      method: 'POST',
      url: '/api/v1/auth/saveReviewReply',
      payload: { _id: 'r', data: {} },
    };
    // The same incomplete body is sent twice. Without the header it gets 401 and not 400, which
    // shows the order of the two checks; with the header it gets as far as the missing text.
    expect((await server.inject(request)).statusCode).toBe(401);
    const reply = await server.inject({ ...request, headers: await server.signIn() });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ field: 'data.reply_text' });
  });

  it('refuses a body that is not JSON', async () => {
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/systemUserLogin',
      headers: { 'content-type': 'application/json' },
      payload: '{"email": ',
    });
    expect(reply.statusCode).toBe(400);
    // The JSON breaks off after `"email": `, so there is no field to name. Only `status` is
    // compared and the wording of the message stays open.
    expect(reply.json()).toMatchObject({ status: false });
  });
});

describe('unknown restaurants, routes and verbs', () => {
  // The same answer is expected wherever the id travels: path, body or query. An empty id, from a
  // URL that ends in `/menu/`, also counts as an unknown restaurant and not as an unknown route or
  // a 400.
  it.each<[string, InjectOptions]>([
    ['in the path', { method: 'GET', url: `/api/v1/admin/orders/${UNKNOWN}/today` }],
    [
      'in the body',
      {
        method: 'POST',
        url: '/api/v2/admin/booking',
        payload: { restaurant_id: UNKNOWN, status: 'all', when: '' },
      },
    ],
    [
      'in the query',
      { method: 'GET', url: `/api/v1/admin/admin_getBookingInfo?restaurant_id=${UNKNOWN}` },
    ],
    ['left empty', { method: 'GET', url: '/api/v1/admin/menu/' }],
    ['behind the access check', { method: 'GET', url: `/api/v1/auth/getSchedule/${UNKNOWN}` }],
  ])('answers 404 for a restaurant id %s', async (_case, request) => {
    // All rows are sent signed in, so that the one behind the access check reaches the restaurant
    // lookup.
    const reply = await server.inject({ ...request, headers: await server.signIn() });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ status: false, msg: 'Restaurant not found' });
    expect(server.lines.at(-1)).toMatch(/^REFUSED \w+ \/api\/\S+ unknown restaurant$/);
  });

  it('answers a known path with the wrong verb with 405 and the verb it takes', async () => {
    const reply = await server.inject({ method: 'GET', url: '/api/v1/admin/removeArea' });
    expect(reply.statusCode).toBe(405);
    expect(reply.headers['allow']).toBe('DELETE');
    // Comparing the whole array also proves that the request logs exactly one line.
    expect(server.lines).toEqual([
      'REFUSED GET /api/v1/admin/removeArea wrong verb, allowed: DELETE',
    ]);
  });

  it('answers an unknown path with 404', async () => {
    const reply = await server.inject({ method: 'POST', url: '/api/v1/admin/makeCoffee' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ status: false, msg: 'Unknown route' });
  });

  it('keeps passwords, tokens and queries out of the log', async () => {
    const headers = await server.signIn();
    // The header value has the form `Bearer <token>`; the log is searched for the bare token.
    const token = headers['x-access-token'].split(' ')[1];
    await server.inject({
      method: 'POST',
      url: '/api/v1/systemUserLogin',
      payload: { email: owner.email, password: 'secret-guess' },
    });
    // The real token with a `0` added is no longer valid but still contains the real one, so a log
    // that printed this header would be caught below.
    await server.inject({
      method: 'GET',
      url: `/api/v1/auth/systemUserAvailability?uid=${owner._id}`,
      headers: { 'x-access-token': `Bearer ${token}0` },
    });
    await server.inject({ method: 'GET', url: '/api/v1/admin/findZReport?when=secret-word' });
    // Without this count the checks below would also hold for an empty log.
    expect(server.lines).toHaveLength(3);
    const log = server.lines.join('\n');
    for (const secret of ['secret-guess', token, 'secret-word', owner.password]) {
      expect(log).not.toContain(secret);
    }
  });

  it('signs in nobody with a wrong password, answering 200', async () => {
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/systemUserLogin',
      payload: { email: owner.email, password: 'wrong-one', device_type: 1 },
    });
    // Unlike the refusals above, a failed login is a normal 200, and the caller has to look at
    // `status` to notice it.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: false, msg: 'Invalid email or password' });
  });
});

describe('test mode', () => {
  it('puts the seed back on reset and ends every session', async () => {
    const headers = await server.signIn();
    const url = `/api/v1/admin/orders/${SPICE}/today`;
    // The first order of today is declined and later looked up again at index 0, so the list has
    // to keep its order after a status change. The seed must have that order as `Pending`, or the
    // last check on it fails.
    const [order] = (await server.inject({ method: 'GET', url })).json<{ _id: string }[]>();
    await server.inject({
      method: 'PUT',
      url: '/api/v1/admin/updateOrderStatus',
      payload: { _id: order._id, restaurant_id: SPICE, order_status: 'Declined', message: 'x' },
    });
    const before = (await server.inject({ method: 'GET', url })).json<{ order_status: string }[]>();
    expect(before[0].order_status).toBe('Declined');

    const reset = await server.inject({ method: 'POST', url: '/api/__test/reset' });
    expect(reset.json()).toEqual({ ok: true });
    const after = (await server.inject({ method: 'GET', url })).json<{ order_status: string }[]>();
    expect(after[0].order_status).toBe('Pending');
    // `headers` were issued before the reset, so the 401 shows that the session went with the
    // changed data.
    const stale = await server.inject({
      method: 'GET',
      url: `/api/v1/auth/getSchedule/${SPICE}`,
      headers,
    });
    expect(stale.statusCode).toBe(401);
  });

  it('has no test routes outside test mode', async () => {
    // `startServer()` without options does have the test routes, as the reset above shows, so they
    // must be switched off explicitly here.
    const plain = await startServer({ testMode: false });
    expect((await plain.inject({ method: 'POST', url: '/api/__test/reset' })).statusCode).toBe(404);
    expect(
      (await plain.inject({ method: 'GET', url: `/api/__test/pin?email=${owner.email}` }))
        .statusCode,
    ).toBe(404);
  });
});

describe('the built app', () => {
  it('is served at "/" with its index.html for the app\'s own paths, beside the API', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ostrel-app-'));
    writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1);');
    const withApp = await startServer({ appDir: dir });
    const page = async (url: string) => withApp.inject({ method: 'GET', url });

    expect((await page('/main.js')).body).toBe('console.log(1);');
    // No file exists for these paths. They get index.html with 200, so that reloading a page of
    // the app inside the browser works, with or without a query.
    for (const url of ['/', '/home/restaurant', '/login?x=1']) {
      const reply = await page(url);
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toBe('<app-root></app-root>');
    }
    // The fallback has limits: a missing asset and an unknown API path stay 404 and do not come
    // back as HTML with a 200.
    expect((await page('/assets/missing.png')).statusCode).toBe(404);
    expect((await page('/api/v1/nothing')).statusCode).toBe(404);
    expect((await page('/api/v1/admin/getRestList/1')).json()).toHaveLength(10);
  });
});
