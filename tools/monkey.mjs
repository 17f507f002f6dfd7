// Long random-use runs against the production build:
//   npm run monkey -- --seeds 10 --steps 500      seeds 1 to 10, 500 actions each
//   npm run monkey -- --seed 7 --steps 120        replays one seed
// Options: --first S (first seed of --seeds, default 1), --workers W (default 4), --cpu R (CPU slowed
// R times, as on a phone; default 1), --trace (prints every action of a passing seed), --no-build.
// E2E_PORT picks the server's port as for the end-to-end tests.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    seeds: { type: 'string', default: '10' },
    first: { type: 'string', default: '1' },
    seed: { type: 'string' },
    steps: { type: 'string', default: '500' },
    workers: { type: 'string', default: '4' },
    cpu: { type: 'string', default: '1' },
    trace: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
  },
});

const positive = (name, text) => {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) {
    console.error(`--${name} takes a whole number above 0, not "${text}"`);
    process.exit(2);
  }
  return n;
};

const steps = positive('steps', values.steps);
const seeds =
  values.seed !== undefined
    ? [positive('seed', values.seed)]
    : Array.from({ length: positive('seeds', values.seeds) }, (_, i) => positive('first', values.first) + i);

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
};

if (!values['no-build'] && run('npm', ['run', 'build']) !== 0) process.exit(1);
const started = Date.now();
const status = run(
  'npx',
  ['playwright', 'test', 'e2e/monkey.test.ts', `--workers=${positive('workers', values.workers)}`],
  {
    MONKEY_SEEDS: seeds.join(','),
    MONKEY_STEPS: String(steps),
    MONKEY_CPU: String(positive('cpu', values.cpu)),
    ...(values.trace ? { MONKEY_TRACE: '1' } : {}),
  },
);
const seconds = ((Date.now() - started) / 1000).toFixed(0);
console.log(
  `monkey: ${seeds.length} seed(s) x ${steps} actions = ${seeds.length * steps} actions in ${seconds} s`,
);
process.exit(status);
