// Writes the packaged photos (public/downloaded_assets/...) named by src/builder/asset_manifest.json and
// their resized copies (public/derived/...), deterministically from fixed seeds. Skips all work when the
// stamp public/.asset-stamp matches this generator and the manifest and every output exists.
// `--force` regenerates regardless.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { listOutputs, planAssets } from './asset_plan.mjs';

const workers = Math.max(1, Math.min(availableParallelism(), 16));
// sharp runs on libuv's pool (4 threads by default), shared by every worker: give each worker one.
// This only works before the pool's first use, which is why nothing asynchronous happens above.
process.env.UV_THREADPOOL_SIZE ??= String(workers);

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '..');
const publicDir = join(projectRoot, 'public');
const manifestFile = join(projectRoot, 'src/builder/asset_manifest.json');
const stampFile = join(publicDir, '.asset-stamp');
const sources = ['generate-assets.mjs', 'asset_plan.mjs', 'asset_worker.mjs', 'scene.mjs'].map((f) =>
  join(here, f),
);

/** Seeds are fixed per position so every photo keeps its picture when others are added. */
function seedFor(kind, index) {
  return kind === 'card' ? 9001 + index : 101 + index;
}

function stamp(manifestText) {
  const hash = createHash('sha256');
  for (const file of sources) hash.update(readFileSync(file));
  hash.update(manifestText);
  hash.update(JSON.parse(readFileSync(join(projectRoot, 'node_modules/sharp/package.json'), 'utf8')).version);
  return hash.digest('hex');
}

function upToDate(expected, outputs) {
  if (!existsSync(stampFile) || readFileSync(stampFile, 'utf8').trim() !== expected) return false;
  return outputs.every((path) => existsSync(join(publicDir, path)));
}

function runPool(tasks) {
  return new Promise((resolvePool, rejectPool) => {
    const results = [];
    let next = 0;
    let running = 0;
    let failed = false;
    const pool = [];
    let done = false;
    const finish = (error) => {
      done = true;
      for (const worker of pool) void worker.terminate();
      if (error) rejectPool(error);
      else resolvePool(results);
    };
    const feed = (worker) => {
      if (failed) return;
      if (next >= tasks.length) {
        if (running === 0) finish();
        return;
      }
      running++;
      worker.postMessage(tasks[next++]);
    };
    for (let i = 0; i < Math.min(workers, tasks.length); i++) {
      const worker = new Worker(join(here, 'asset_worker.mjs'));
      pool.push(worker);
      worker.on('message', (message) => {
        running--;
        if (!message.ok) {
          failed = true;
          finish(new Error(message.error));
          return;
        }
        results.push(...message.written);
        feed(worker);
      });
      worker.on('error', (error) => {
        if (failed) return;
        failed = true;
        finish(error);
      });
      // A worker that dies without an error (out of memory, say) must not leave the pool waiting.
      worker.on('exit', (code) => {
        if (done || failed) return;
        failed = true;
        finish(new Error(`An image worker stopped (exit code ${code})`));
      });
      feed(worker);
    }
  });
}

function formatSizes(written) {
  const groups = new Map();
  for (const { path, bytes } of written) {
    const group = path.startsWith('derived/')
      ? `${path.split('/')[1]} ${path.slice(path.lastIndexOf('-') + 1)}`
      : `original ${path.slice(path.lastIndexOf('.') + 1)}`;
    const entry = groups.get(group) ?? { count: 0, total: 0, min: Infinity, max: 0 };
    entry.count++;
    entry.total += bytes;
    entry.min = Math.min(entry.min, bytes);
    entry.max = Math.max(entry.max, bytes);
    groups.set(group, entry);
  }
  const kb = (n) => `${Math.round(n / 1024)} KB`;
  return [...groups.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(
      ([group, e]) =>
        `  ${group.padEnd(22)} ${String(e.count).padStart(3)} files, ${kb(e.min)} - ${kb(e.max)}, avg ${kb(e.total / e.count)}`,
    )
    .join('\n');
}

async function main() {
  const started = performance.now();
  const manifestText = readFileSync(manifestFile, 'utf8');
  const manifest = JSON.parse(manifestText);
  const jobs = planAssets(manifest);
  const expected = stamp(manifestText);
  if (!process.argv.includes('--force') && upToDate(expected, listOutputs(manifest))) {
    console.log('Packaged photos are up to date.');
    return;
  }
  if (existsSync(stampFile)) unlinkSync(stampFile);
  // Derived copies are ours alone; clearing them keeps stale names out of the precache.
  rmSync(join(publicDir, 'derived'), { recursive: true, force: true });
  let photoIndex = 0;
  let cardIndex = 0;
  const tasks = jobs.map((job) => ({
    job,
    seed: job.kind === 'card' ? seedFor('card', cardIndex++) : seedFor('photo', photoIndex++),
    root: publicDir,
  }));
  const written = await runPool(tasks);
  writeFileSync(stampFile, `${expected}\n`);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const total = written.reduce((sum, w) => sum + w.bytes, 0);
  console.log(
    `Generated ${written.length} images (${(total / 1048576).toFixed(1)} MB) with ${workers} workers in ${seconds} s:\n${formatSizes(written)}`,
  );
}

main().catch((error) => {
  console.error(`Image generation failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
