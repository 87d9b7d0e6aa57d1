import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { loadFixtures } from './fixtures';
import { type LogLine, installErrorHandling, pathOf, refuse } from './http/refusal';
import { accountRoutes } from './routes/account';
import { areaRoutes } from './routes/areas';
import { bookingRoutes } from './routes/bookings';
import { customerRoutes } from './routes/customers';
import { menuRoutes } from './routes/menu';
import { orderRoutes } from './routes/orders';
import { restaurantRoutes } from './routes/restaurants';
import { reviewRoutes } from './routes/reviews';
import { scheduleRoutes } from './routes/schedule';
import { settingsRoutes } from './routes/settings';
import { installTestRefusals, testSupportRoutes } from './routes/test-support';
import { Store } from './store';

export interface ServerOptions {
  /** Adds the reset, PIN and canned-answer routes under /api/__test/. */
  testMode?: boolean;
  /** A built single-page app to serve at "/", with its index.html for every other GET. */
  appDir?: string;
  /** Orders of today added to the owner's restaurant at each seeding. */
  extraOrders?: number;
  /** Where the refusal lines and the issued PINs go. */
  log?: LogLine;
}

const API_PREFIX = '/api';

interface KnownRoute {
  method: string;
  pattern: RegExp;
}

function patternOf(url: string): RegExp {
  const escaped = url
    .split('/')
    .map((step) => (step.startsWith(':') ? '[^/]*' : step.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${escaped}$`);
}

function isApiPath(path: string): boolean {
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
}

/** The server, ready for `listen` or for `inject` in tests. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const log = options.log ?? ((line: string) => console.log(line));
  const store = new Store(loadFixtures(), { extraOrders: options.extraOrders });
  const context: ServerContext = { store, log };
  // Bodies are checked as sent: a flag sent as text is refused rather than read as a flag, and a
  // property a schema does not allow is refused rather than quietly dropped.
  const app = Fastify({
    logger: false,
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true, removeAdditional: false } },
  });

  const apiRoutes: KnownRoute[] = [];
  app.addHook('onRoute', (route) => {
    if (isApiPath(route.url)) {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      apiRoutes.push(...methods.map((method) => ({ method, pattern: patternOf(route.url) })));
    }
  });

  installErrorHandling(app, log);
  // The demo's "today" stays today for as long as the server runs.
  app.addHook('onRequest', async () => store.keepToday());
  if (options.testMode) {
    installTestRefusals(app, context);
  }

  app.register(
    async (api) => {
      accountRoutes(api, context);
      restaurantRoutes(api, context);
      orderRoutes(api, context);
      bookingRoutes(api, context);
      reviewRoutes(api, context);
      settingsRoutes(api, context);
      scheduleRoutes(api, context);
      areaRoutes(api, context);
      menuRoutes(api, context);
      customerRoutes(api, context);
      if (options.testMode) {
        testSupportRoutes(api, context);
      }
    },
    { prefix: API_PREFIX },
  );

  if (options.appDir) {
    app.register(fastifyStatic, { root: options.appDir, prefix: '/' });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request);
    const reading = request.method === 'GET' || request.method === 'HEAD';
    const missingFile = /\.[a-z0-9]+$/i.test(path);
    if (options.appDir && reading && !isApiPath(path) && !missingFile) {
      // The app routes in the browser: every page of it loads from the same index.html.
      return reply.sendFile('index.html');
    }
    const allowed = apiRoutes
      .filter((route) => route.method !== 'HEAD' && route.pattern.test(path))
      .map((route) => route.method);
    if (allowed.length) {
      reply.header('Allow', allowed.join(', '));
      return refuse(request, reply, 405, 'Method not allowed', `wrong verb, allowed: ${allowed}`);
    }
    return refuse(request, reply, 404, 'Unknown route', 'unknown route');
  });

  return app;
}
