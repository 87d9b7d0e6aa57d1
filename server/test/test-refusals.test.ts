/*
 * Checks the test-mode route that makes the server answer coming requests with a prepared reply
 * instead of running the operation. A test registers an answer through refuseNext, sends a request
 * whose path begins with the registered one, and looks at the reply, the log lines and the stored
 * order. Registered answers are used up one request at a time, so the order of requests matters.
 * One server is shared and reset before each test, which also clears answers left pending.
 */
import type { InjectOptions } from 'fastify';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { SPICE, type TestServer, owner, startServer } from './helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
beforeEach(() => server.reset());

/**
 * Returns the reply without checking it, because some tests expect the registration itself to be
 * refused. Paths in the body are written without the /api prefix.
 */
const refuseNext = (body: object) =>
  server.inject({ method: 'POST', url: '/api/__test/refuse', payload: body });

const todayUrl = `/api/v1/admin/orders/${SPICE}/today`;
/**
 * Builds the request without sending it, so the same change can be sent once to be refused and
 * again to succeed.
 */
const statusChange = (orderId: string): InjectOptions => ({
  method: 'PUT',
  url: '/api/v1/admin/updateOrderStatus',
  payload: { _id: orderId, restaurant_id: SPICE, order_status: 'Declined', message: 'x' },
});

/**
 * Reads the order anew at each call, so it shows the stored status at that moment.
 */
async function firstOrder() {
  const [order] = (await server.inject({ method: 'GET', url: todayUrl })).json<
    { _id: string; order_status: string }[]
  >();
  return order;
}

describe('canned answers of the test mode', () => {
  it('answers the next request of the path with the 200 form refusal and leaves the store alone', async () => {
    const order = await firstOrder();
    expect((await refuseNext({ path: '/v1/admin/updateOrderStatus' })).json()).toEqual({
      ok: true,
    });

    // Nothing but a path was registered, so this reply shows the defaults: status 200, one use and
    // the usual refusal body.
    const refused = await server.inject(statusChange(order._id));
    expect(refused.statusCode).toBe(200);
    expect(refused.json()).toEqual({ status: false, msg: 'Refused for the test' });
    expect((await firstOrder()).order_status).toBe(order.order_status);
    // The exact list shows that the refused request leaves a line, while registering it and
    // reading orders leave none.
    expect(server.lines).toEqual([
      'REFUSED PUT /api/v1/admin/updateOrderStatus refused for the test, status 200',
    ]);

    // Used up: the next request is the operation's own.
    const accepted = await server.inject(statusChange(order._id));
    expect(accepted.json()).toMatchObject({ status: true });
    expect((await firstOrder()).order_status).toBe('Declined');
  });

  // The null row matters because a null body has to be sent as null and not be replaced by the
  // default refusal, as a missing body is.
  it.each<[string, object, unknown]>([
    ['an error status and body', { status: 500, body: { msg: 'boom' } }, { msg: 'boom' }],
    ['a null body', { status: 200, body: null }, null],
    ['a text body, still as JSON', { status: 200, body: 'oops' }, 'oops'],
    ['a list', { status: 200, body: [] }, []],
  ])('answers with %s', async (_case, refusal, expected) => {
    await refuseNext({ path: '/v1/admin/orders/', ...refusal });
    // The registered path is just the beginning of this URL, which continues with the restaurant
    // id, so matching goes by prefix.
    const reply = await server.inject({ method: 'GET', url: todayUrl });
    expect(reply.statusCode).toBe((refusal as { status: number }).status);
    expect(reply.headers['content-type']).toContain('application/json');
    // For the text row this parses only if the body was sent as a quoted JSON string; a bare oops
    // would make json() throw.
    expect(reply.json()).toEqual(expected);
    expect(server.lines).toHaveLength(1);
  });

  it('answers as many requests as asked, matching the verb and the start of the path without the query', async () => {
    // The verb is given in lower case and still has to match GET.
    await refuseNext({ method: 'get', path: '/v1/admin/findZReport', status: 503, times: 2 });
    const zReport = `/api/v1/admin/findZReport?restaurant_id=${SPICE}&when=today`;
    const codes = [];
    for (const method of ['POST', 'GET', 'GET', 'GET'] as const) {
      // Requests are awaited one after another, since the position in codes shows which of them
      // used up an answer. The last GET finds none left and reaches the real operation.
      codes.push((await server.inject({ method, url: zReport })).statusCode);
    }
    // POST is the wrong verb (405) and leaves the canned answers to the next two GETs.
    expect(codes).toEqual([405, 503, 503, 200]);
  });

  it('answers even an operation that the access check would refuse, and unknown paths', async () => {
    await refuseNext({ path: '/v1/auth/getSchedule', status: 200, body: { status: true } });
    await refuseNext({ path: '/v9/', status: 418 });
    // Sent without a token, so the canned answer must be chosen before the access check runs.
    const schedule = await server.inject({
      method: 'GET',
      url: `/api/v1/auth/getSchedule/${SPICE}`,
    });
    expect(schedule.json()).toEqual({ status: true });
    expect((await server.inject({ method: 'GET', url: '/api/v9/anything' })).statusCode).toBe(418);
  });

  it('never answers the test routes themselves, and a reset drops what is pending', async () => {
    // A single slash matches any path under /api, so the login below would get one of these five
    // answers if the reset had not dropped them.
    await refuseNext({ path: '/', times: 5 });
    await server.reset();
    const login = await server.inject({
      method: 'POST',
      url: '/api/v1/systemUserLogin',
      payload: { email: owner.email, password: owner.password, device_type: 1 },
    });
    expect(login.json()).toMatchObject({ status: 'success' });
  });

  it.each<[string, object]>([
    ['without a path', { status: 200 }],
    ['with a path outside /api', { path: 'v1/admin' }],
    ['with a status that is no HTTP status', { path: '/v1', status: 42 }],
    ['for no request at all', { path: '/v1', times: 0 }],
  ])('refuses a canned answer %s', async (_case, body) => {
    // The request after the 400 shows that a rejected registration leaves nothing pending, not
    // even where its path would have matched.
    expect((await refuseNext(body)).statusCode).toBe(400);
    expect((await server.inject({ method: 'GET', url: todayUrl })).statusCode).toBe(200);
  });

  it('does not exist outside test mode', async () => {
    // Starts a second server for this test and leaves the shared one in test mode. The body is a
    // valid one, so the 404 means that the route is absent.
    const plain = await startServer({ testMode: false });
    const reply = await plain.inject({
      method: 'POST',
      url: '/api/__test/refuse',
      payload: { path: '/' },
    });
    expect(reply.statusCode).toBe(404);
    expect((await plain.inject({ method: 'GET', url: todayUrl })).statusCode).toBe(200);
  });
});
