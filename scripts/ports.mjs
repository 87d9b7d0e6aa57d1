// The demo's ports, from the one setting PORT: the local server listens on PORT (3000 unless
// set) and the app's development server on PORT + 1200 (4200), forwarding /api to the server.

const APP_OFFSET = 1200;

/** The server's and the app's ports for an environment; throws on a PORT that is no port. */
export function portsOf(env) {
  const server = Number(env.PORT ?? 3000);
  if (!Number.isInteger(server) || server < 1 || server + APP_OFFSET > 65535) {
    throw new Error(`PORT must be a port number up to ${65535 - APP_OFFSET}, not "${env.PORT}"`);
  }
  return { server, app: server + APP_OFFSET };
}
