// Worker of the image generator: draws one packaged photo and cuts its resized copies.
import { parentPort } from 'node:worker_threads';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { ORIGINAL } from './asset_plan.mjs';
import { addStarsAndGrain, renderScene, sceneParameters, toBytes } from './scene.mjs';

// The generator runs one worker per core, so each image operation stays on one libvips thread.
sharp.concurrency(1);
sharp.cache(false);

// Composed at half the final size, then upscaled; the grain gives back the fine detail.
const FACTOR = 2;

async function drawOriginal(seed, format) {
  const params = sceneParameters(seed);
  const width = ORIGINAL.width / FACTOR;
  const height = ORIGINAL.height / FACTOR;
  const { rgb, skyline } = renderScene(params, width, height);
  const low = toBytes(rgb);
  const raw = { width, height, channels: 3 };
  const big = await sharp(Buffer.from(low.buffer), { raw })
    .resize(ORIGINAL.width, ORIGINAL.height, { kernel: 'lanczos3' })
    .raw()
    .toBuffer();
  // A lossless PNG of heavy grain would weigh several megabytes: keep that one quieter.
  addStarsAndGrain(big, ORIGINAL.width, ORIGINAL.height, {
    skyline,
    factor: FACTOR,
    starCount: params.starCount,
    seed,
    grain: format === 'png' ? 1.2 : 6,
  });
  return big;
}

function encode(image, format, quality) {
  if (format === 'png') return image.png({ compressionLevel: 7, adaptiveFiltering: true }).toBuffer();
  if (format === 'jpg') return image.jpeg({ quality, mozjpeg: false }).toBuffer();
  return image.webp({ quality, effort: 3 }).toBuffer();
}

async function write(root, path, bytes) {
  const file = join(root, path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
  return { path, bytes: bytes.length };
}

async function run({ job, seed, root }) {
  const pixels = await drawOriginal(seed, job.format);
  const raw = { raw: { width: ORIGINAL.width, height: ORIGINAL.height, channels: 3 } };
  const written = [await write(root, job.path, await encode(sharp(pixels, raw), job.format, 85))];
  for (const d of job.derived) {
    const resized = sharp(pixels, raw).resize(d.width, d.height, {
      fit: d.crop === 'fit' ? 'inside' : 'cover',
      position: 'centre',
      kernel: 'lanczos3',
    });
    const quality = d.crop === 'square' ? (d.format === 'jpg' ? 80 : 72) : 78;
    written.push(await write(root, d.path, await encode(resized, d.format, quality)));
  }
  return written;
}

parentPort.on('message', (task) => {
  run(task).then(
    (written) => parentPort.postMessage({ ok: true, written }),
    (error) => parentPort.postMessage({ ok: false, error: String(error?.stack ?? error) }),
  );
});
