// `npm start`: the local server and the app's development server together, on the ports that
// PORT sets (see scripts/ports.mjs); Ctrl-C stops both.
import { spawn } from 'node:child_process';

import { portsOf } from './ports.mjs';

let ports;
try {
  ports = portsOf(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const child = spawn(
  'npx',
  [
    'concurrently',
    '--kill-others',
    '--names',
    'server,app',
    '--prefix-colors',
    'cyan,magenta',
    'npm:server',
    `ng serve --host 127.0.0.1 --port ${ports.app}`,
  ],
  { stdio: 'inherit', env: { ...process.env, PORT: String(ports.server) } },
);
child.on('exit', (code) => process.exit(code ?? 1));
