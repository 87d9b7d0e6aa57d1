// `npm run bench`: the start-up benchmark, then the orders tab at scale on the build it made.
// Options go to the start-up benchmark; the orders benchmark takes its own through ORDERS_BENCH.
import { spawnSync } from 'node:child_process';

function run(script, args) {
  const result = spawnSync(process.execPath, [script, ...args], { stdio: 'inherit' });
  return result.status ?? 1;
}

const startup = run('scripts/bench.mjs', process.argv.slice(2));
const ordersArgs = (process.env.ORDERS_BENCH ?? '').split(' ').filter(Boolean);
const orders = run('scripts/bench-orders.mjs', ['--dist', 'dist/ostrel/browser', ...ordersArgs]);
process.exit(startup || orders);
