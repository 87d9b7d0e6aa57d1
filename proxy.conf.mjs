// The app's development server forwards /api to the local server, on the port PORT sets.
import { portsOf } from './scripts/ports.mjs';

export default {
  '/api': {
    target: `http://127.0.0.1:${portsOf(process.env).server}`,
    secure: false,
  },
};
