import { test } from '@playwright/test';
import { Monkey } from './monkey_driver';
import { e2ePort } from './reporting/ports';

// A few seeds of a few hundred actions each; `npm run monkey -- --seeds N --steps M` runs longer soaks.
const seeds = process.env.MONKEY_SEEDS?.split(',').map(Number) ?? [1, 2, 3];
const steps = Number(process.env.MONKEY_STEPS ?? 200);
const shown = 15;

// Interstitials come as in the app (the suite's default turns them off), and the rate-app prompt is due
// from the first screen on: both are part of the run.
const origin = `http://localhost:${e2ePort}`;
const rateAppDue = [{ name: 'app.rateApp_minimumDate', value: '1' }];

for (const seed of seeds) {
  // Every fourth seed runs on a phone set to Arabic: the layout is right to left.
  const locale = seed % 4 === 3 ? 'ar-EG' : 'en-US';
  test.describe(locale, () => {
    test.use({ locale, storageState: { cookies: [], origins: [{ origin, localStorage: rateAppDue }] } });
    test(`random use, seed ${seed}, ${steps} actions`, async ({ page, baseURL }) => {
      test.setTimeout(60_000 + steps * 1_500);
      const monkey = await Monkey.start(page, seed, baseURL ?? '/');
      await monkey.open();
      for (let i = 1; i <= steps; i++) {
        let fault: string | undefined;
        try {
          await monkey.step();
          fault = await monkey.check();
        } catch (error) {
          fault = error instanceof Error ? error.message : String(error);
        }
        if (fault !== undefined) {
          const last = monkey.actions.slice(-shown);
          const first = monkey.actions.length - last.length + 1;
          const lines = last.map((a, k) => `  ${first + k}. ${a}`);
          if (monkey.actions.length < i) lines.push(`  ${i}. (the action under way)`);
          throw new Error(
            `Fault at action ${i} of seed ${seed}: ${fault}\nLast actions:\n${lines.join('\n')}\n` +
              `Replay: npm run monkey -- --seed ${seed} --steps ${i}`,
          );
        }
      }
      if (process.env.MONKEY_TRACE)
        console.log(monkey.actions.join('\n'), `\nunsettled: ${monkey.unsettled}`);
      test.info().annotations.push({
        type: 'monkey',
        description: `${steps} actions, ${monkey.reopenings} reopenings, ${monkey.unsettled} unsettled checks`,
      });
    });
  });
}
