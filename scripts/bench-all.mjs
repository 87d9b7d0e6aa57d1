// `npm run bench`: the start-up benchmark, then every long list on the build it made.
// Options go to the start-up benchmark; the list benchmark takes its own through LISTS_BENCH.
import { spawnSync } from 'node:child_process';

function run(script, args) {
  const result = spawnSync(process.execPath, [script, ...args], { stdio: 'inherit' });
  return result.status ?? 1;
}

const startup = run('scripts/bench.mjs', process.argv.slice(2));
// A profile of the start-up is all that `--profile` asks for.
if (process.argv.includes('--profile')) process.exit(startup);
const listArgs = (process.env.LISTS_BENCH ?? '').split(' ').filter(Boolean);
const lists = run('scripts/bench-lists.mjs', ['--dist', 'dist/ostrel/browser', ...listArgs]);
process.exit(startup || lists);
