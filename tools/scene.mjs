// Procedural night landscapes (sky, aurora, mountains, lake or snow, spruces) for the packaged photos.
// Everything derives from one integer seed through our own PRNG and hash noise, so a scene is the same
// on every run. The scene is composed at a low resolution; stars and film grain are added at full size
// after upscaling (see addStarsAndGrain), which is where the fine, photo-like detail comes from.

/** Small, fast, seedable PRNG (mulberry32). */
export function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash2(ix, iy, seed) {
  let h = (Math.imul(ix, 374761393) + Math.imul(iy, 668265263) + Math.imul(seed, 982451653)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** Smooth value noise in [0, 1]. */
function noise(x, y, seed) {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const u = fx * fx * (3 - 2 * fx);
  const v = fy * fy * (3 - 2 * fy);
  const a = hash2(ix, iy, seed);
  const b = hash2(ix + 1, iy, seed);
  const c = hash2(ix, iy + 1, seed);
  const d = hash2(ix + 1, iy + 1, seed);
  return a + (b - a) * u + (c - a) * v + (a - b - c + d) * u * v;
}

function fbm(x, y, seed, octaves) {
  let sum = 0;
  let amp = 0.5;
  let norm = 0;
  for (let i = 0; i < octaves; i++) {
    sum += amp * noise(x, y, seed + i * 131);
    norm += amp;
    amp *= 0.5;
    // Rotating each octave hides the square lattice of value noise.
    const rx = (0.8 * x - 0.6 * y) * 2.03;
    y = (0.6 * x + 0.8 * y) * 2.03;
    x = rx;
  }
  return sum / norm;
}

function ridged(x, y, seed, octaves) {
  let sum = 0;
  let amp = 0.5;
  let norm = 0;
  for (let i = 0; i < octaves; i++) {
    const n = 1 - Math.abs(2 * noise(x, y, seed + i * 71) - 1);
    sum += amp * n * n;
    norm += amp;
    amp *= 0.5;
    x *= 2.1;
    y *= 2.1;
  }
  return sum / norm;
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const mix = (a, b, t) => a + (b - a) * t;
const smooth = (e0, e1, x) => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

const AURORA_PALETTES = [
  { low: [0.25, 1.0, 0.45], high: [0.55, 0.25, 0.85] },
  { low: [0.2, 0.95, 0.6], high: [0.1, 0.55, 0.9] },
  { low: [0.45, 1.0, 0.3], high: [0.95, 0.3, 0.55] },
  { low: [0.15, 0.85, 0.75], high: [0.35, 0.9, 0.4] },
  { low: [0.8, 0.35, 0.9], high: [0.95, 0.35, 0.45] },
];

/** The random choices of one scene. */
export function sceneParameters(seed) {
  const rnd = mulberry32(seed * 7919 + 17);
  return {
    seed,
    horizon: 0.58 + rnd() * 0.14,
    lake: rnd() < 0.6,
    trees: rnd() < 0.55,
    palette: AURORA_PALETTES[Math.floor(rnd() * AURORA_PALETTES.length)],
    curtains: 1 + Math.floor(rnd() * 2.4),
    auroraBase: 0.3 + rnd() * 0.18,
    auroraStrength: 0.45 + rnd() * 0.45,
    skyTop: [0.01 + rnd() * 0.02, 0.015 + rnd() * 0.03, 0.06 + rnd() * 0.06],
    skyLow: [0.04 + rnd() * 0.06, 0.1 + rnd() * 0.08, 0.2 + rnd() * 0.12],
    mountainHeight: 0.1 + rnd() * 0.2,
    starCount: 1800 + Math.floor(rnd() * 3500),
  };
}

/**
 * Renders the scene at width x height. Returns { rgb: Float32Array (0..1, 3 per pixel), skyline:
 * Float32Array (per column, the row above which only sky is seen) }.
 */
export function renderScene(params, width, height) {
  const { seed, palette } = params;
  const rgb = new Float32Array(width * height * 3);
  const skyline = new Float32Array(width);
  const horizonY = params.horizon * height;
  const scale = 1 / width;

  // Mountain profiles, far to near, each a top row per column.
  const layers = [0, 1, 2].map((k) => {
    const top = new Float32Array(width);
    const freq = 2.2 + k * 1.4;
    const amp = params.mountainHeight * height * (1 - k * 0.28);
    for (let x = 0; x < width; x++) {
      const r = ridged(x * scale * freq + k * 9.1, k * 3.7, seed + 1000 + k * 17, 6);
      top[x] = horizonY - amp * (0.25 + 0.9 * r) + k * height * 0.012;
    }
    return top;
  });

  // Spruces along the shore: a tiered triangle silhouette each, as a coverage map with soft edges
  // (four sub-rows per row, horizontal coverage from the distance to the edge).
  const trees = new Float32Array(width * height);
  const treeTop = new Float32Array(width).fill(Infinity);
  if (params.trees) {
    const rnd = mulberry32(seed * 31 + 5);
    const count = 8 + Math.floor(rnd() * 22);
    const shoreX0 = rnd() < 0.5 ? 0 : width * 0.45;
    for (let t = 0; t < count; t++) {
      const cx = shoreX0 + rnd() * width * 0.55;
      const h = height * (0.05 + rnd() * 0.12);
      const w = h * (0.16 + rnd() * 0.08);
      const yTop = Math.max(0, Math.floor(horizonY - h));
      for (let y = yTop; y < Math.ceil(horizonY); y++) {
        for (let x = Math.max(0, Math.floor(cx - w - 1)); x < Math.min(width, Math.ceil(cx + w + 1)); x++) {
          let cover = 0;
          for (let sub = 0; sub < 4; sub++) {
            const dy = horizonY - (y + (sub + 0.5) / 4);
            if (dy < 0 || dy > h) continue;
            const f = dy / h;
            // The widest rows of each tier sit at its bottom, like real spruce branches.
            const tier = (f * 7) % 1;
            const half = w * (1 - f) * (0.55 + 0.45 * (1 - tier));
            cover += clamp01(half - Math.abs(x + 0.5 - cx) + 0.5) / 4;
          }
          const o = y * width + x;
          if (cover > trees[o]) trees[o] = cover;
          if (cover > 0.02 && y < treeTop[x]) treeTop[x] = y;
        }
      }
    }
  }

  for (let x = 0; x < width; x++) {
    skyline[x] = Math.min(layers[0][x], layers[1][x], layers[2][x], treeTop[x]);
  }

  const curtains = Array.from({ length: params.curtains }, (_, c) => ({
    base: (params.auroraBase + c * 0.09) * height,
    swing: height * (0.05 + 0.05 * c),
    length: height * (0.06 + 0.07 * hash2(c, 3, seed)),
    phase: hash2(c, 7, seed) * 10,
    seed: seed + 5000 + c * 97,
  }));

  const px = [0, 0, 0];
  const sky = (x, y) => {
    const v = y / horizonY;
    const g = Math.pow(clamp01(v), 1.6);
    let r = mix(params.skyTop[0], params.skyLow[0], g);
    let gg = mix(params.skyTop[1], params.skyLow[1], g);
    let b = mix(params.skyTop[2], params.skyLow[2], g);
    // Thin haze and the faint band of the galaxy.
    const haze = fbm(x * scale * 3, y * scale * 6, seed + 300, 5);
    const band = Math.exp(-Math.pow((x - width * 0.3 - y * 0.4) / (width * 0.18), 2)) * haze * 0.06;
    r += band + haze * 0.02;
    gg += band + haze * 0.025;
    b += band * 1.2 + haze * 0.04;
    for (const c of curtains) {
      const warp = fbm(x * scale * 1.5, c.phase, c.seed, 4);
      const baseline =
        c.base + Math.sin(x * scale * 4 + c.phase) * c.swing * 0.5 + (warp - 0.5) * c.swing * 2;
      const d = baseline - y;
      const len = c.length * (0.6 + 0.8 * fbm(x * scale * 2, 1.3, c.seed + 3, 3));
      let i = d > 0 ? Math.exp(-d / len) : Math.exp(d / (height * 0.006));
      // Vertical rays: high-frequency ridges across, stretched up the curtain.
      // The rays lean with the fold of the curtain as they rise.
      const lean = (fbm(x * scale * 1.1, 4.2, c.seed + 17, 3) - 0.5) * 10 * (d / height);
      const rays = ridged(x * scale * 28 + warp * 6 + lean, y * scale * 1.2, c.seed + 11, 3);
      const patch = smooth(0.3, 0.7, fbm(x * scale * 2.5, 0.7, c.seed + 29, 4));
      i *= (0.2 + 1.1 * rays * rays) * (0.15 + 1.1 * patch);
      i *= params.auroraStrength;
      const up = clamp01(d / (len * 2.2));
      r += i * mix(palette.low[0], palette.high[0], up);
      gg += i * mix(palette.low[1], palette.high[1], up);
      b += i * mix(palette.low[2], palette.high[2], up);
    }
    px[0] = r;
    px[1] = gg;
    px[2] = b;
    return px;
  };

  // The glow the aurora casts on the land below it.
  const glow = [palette.low[0] * 0.18, palette.low[1] * 0.18, palette.low[2] * 0.18];

  // Edge coverage of a mountain layer at (x, y): the vertical distance to its ridge over the slope.
  const slopes = layers.map((top) =>
    Float32Array.from(top, (_, x) => (top[Math.min(width - 1, x + 1)] - top[Math.max(0, x - 1)]) * 0.5),
  );
  const coverage = (k, x, y) => clamp01((y + 0.5 - layers[k][x]) / Math.sqrt(1 + slopes[k][x] ** 2) + 0.5);
  const mountain = (k, x, y) => {
    // Rock with snow on the faces that catch the sky light; nearer layers are darker.
    const top = layers[k][x];
    const depth = clamp01((y - top) / (horizonY - top + 1));
    const tex = fbm(x * scale * 14, y * scale * 22, seed + 400 + k, 6);
    const snow = smooth(0.45, 0.62, tex + 0.25 * (1 - depth) - slopes[k][x] * 0.02 * (360 / width));
    // Faces turned toward the light from the upper left are brighter: the slope of the texture.
    const east = fbm((x + 1.5) * scale * 14, y * scale * 22, seed + 400 + k, 4);
    const west = fbm((x - 1.5) * scale * 14, y * scale * 22, seed + 400 + k, 4);
    const shade = 0.45 + clamp01(0.5 + (west - east) * 5 * (width / 360));
    const light = (0.35 + 0.65 * (1 - depth)) * (0.25 + 0.75 * snow) * shade * (1 - k * 0.3);
    const fade = 0.3 - k * 0.1;
    return [
      0.02 + light * (0.1 + glow[0]) + params.skyLow[0] * fade,
      0.025 + light * (0.13 + glow[1]) + params.skyLow[1] * fade,
      0.04 + light * (0.19 + glow[2]) + params.skyLow[2] * fade,
    ];
  };

  for (let y = 0; y < Math.ceil(horizonY); y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 3;
      // Nearest first: stop as soon as a layer covers the pixel fully.
      const covers = [trees[y * width + x], coverage(2, x, y), coverage(1, x, y), coverage(0, x, y)];
      let visible = 0;
      while (visible < 4 && covers[visible] < 1) visible++;
      const c = visible === 4 ? [...sky(x, y)] : null;
      let r = c ? c[0] : 0;
      let g = c ? c[1] : 0;
      let b = c ? c[2] : 0;
      for (let k = Math.min(visible, 3); k >= 0; k--) {
        const a = covers[k];
        if (a <= 0) continue;
        let layer;
        if (k === 0) {
          const n = fbm(x * scale * 40, y * scale * 40, seed + 70, 2);
          layer = [0.008 + n * 0.01, 0.012 + n * 0.012, 0.012 + n * 0.014];
        } else {
          layer = mountain(3 - k, x, y);
        }
        r = mix(r, layer[0], a);
        g = mix(g, layer[1], a);
        b = mix(b, layer[2], a);
      }
      rgb[o] = r;
      rgb[o + 1] = g;
      rgb[o + 2] = b;
    }
  }

  const y0 = Math.ceil(horizonY);
  for (let y = y0; y < height; y++) {
    const t = (y - horizonY) / (height - horizonY);
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 3;
      if (params.lake) {
        // Mirror of everything above the shore, broken by ripples that grow toward the viewer.
        const ripple =
          (fbm(x * scale * 2, y * scale * 60, seed + 600, 3) - 0.5) * (4 + t * 30) * (width / 360);
        const mx = Math.min(width - 1, Math.max(0, Math.round(x + ripple)));
        const my = Math.min(y0 - 1, Math.max(0, Math.round(2 * horizonY - y + ripple * 0.3)));
        const m = (my * width + mx) * 3;
        const streak = 0.75 + 0.25 * fbm(x * scale * 0.8, y * scale * 90, seed + 650, 2);
        const dark = (0.55 - t * 0.25) * streak;
        rgb[o] = rgb[m] * dark + 0.005;
        rgb[o + 1] = rgb[m + 1] * dark + 0.008;
        rgb[o + 2] = rgb[m + 2] * dark + 0.015;
      } else {
        // Wind-packed snow: soft drifts lit by the sky.
        // Seen in perspective: the ground's texture gets finer toward the horizon.
        const z = 1 / (t + 0.06);
        const gx = (x - width / 2) * scale * z;
        const drift = fbm(gx * 2, z * 1.2, seed + 700, 6);
        const ridge = ridged(gx * 1.2 + drift, z * 5, seed + 710, 3);
        const fine = fbm(x * scale * 60, y * scale * 90, seed + 720, 2);
        const l = 0.05 + 0.3 * drift * drift * (0.4 + t) + 0.06 * ridge * (0.3 + t) + 0.04 * fine;
        rgb[o] = l * 0.5 + glow[0] * 0.25;
        rgb[o + 1] = l * 0.62 + glow[1] * 0.25;
        rgb[o + 2] = l * 0.9 + glow[2] * 0.25;
      }
    }
  }

  // Lens vignette.
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = x / width - 0.5;
      const dy = y / height - 0.5;
      const f = 1 - 0.45 * (dx * dx + dy * dy) * 2;
      const o = (y * width + x) * 3;
      rgb[o] *= f;
      rgb[o + 1] *= f;
      rgb[o + 2] *= f;
    }
  }
  return { rgb, skyline };
}

/** Film-like tone curve to 8-bit RGB. */
export function toBytes(rgb) {
  const out = new Uint8Array(rgb.length);
  for (let i = 0; i < rgb.length; i++) {
    const v = rgb[i];
    const mapped = (v * 1.35) / (1 + v * 0.6);
    out[i] = Math.round(255 * Math.pow(clamp01(mapped), 1 / 1.6));
  }
  return out;
}

/**
 * Adds stars above the skyline and fine grain to a full-size 8-bit RGB image in place. `skyline` is
 * per low-resolution column; `factor` is the upscale factor. `grain` is the grain's standard deviation
 * in 8-bit steps.
 */
export function addStarsAndGrain(bytes, width, height, { skyline, factor, starCount, seed, grain }) {
  const rnd = mulberry32(seed * 104729 + 3);
  for (let s = 0; s < starCount; s++) {
    const x = Math.floor(rnd() * width);
    const y = Math.floor(rnd() * rnd() * height * 0.75);
    const top = skyline[Math.min(skyline.length - 1, Math.floor(x / factor))] * factor;
    const mag = Math.pow(rnd(), 6);
    const tint = rnd();
    if (y >= top - 3) continue;
    const peak = 50 + 205 * mag;
    const radius = mag > 0.5 ? 2 : mag > 0.1 ? 1 : 0;
    for (let dy = -radius; dy <= radius; dy++) {
      for (let dx = -radius; dx <= radius; dx++) {
        const xx = x + dx;
        const yy = y + dy;
        if (xx < 0 || yy < 0 || xx >= width || yy >= height) continue;
        const fall = Math.exp(-(dx * dx + dy * dy) / (0.6 + radius * 0.5));
        const o = (yy * width + xx) * 3;
        const add = peak * fall;
        bytes[o] = Math.min(255, bytes[o] + add * (tint < 0.3 ? 1 : 0.85));
        bytes[o + 1] = Math.min(255, bytes[o + 1] + add * 0.92);
        bytes[o + 2] = Math.min(255, bytes[o + 2] + add * (tint > 0.7 ? 1 : 0.9));
      }
    }
  }
  // Grain: a luminance part and a weaker colour part, roughly Gaussian (sum of three uniforms).
  let state = (seed * 2654435761) >>> 0 || 1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
  const lumaK = grain * 2;
  const chromaK = grain * 0.8;
  for (let i = 0; i < bytes.length; i += 3) {
    const l = (next() + next() + next() - 1.5) * lumaK;
    for (let c = 0; c < 3; c++) {
      const v = bytes[i + c] + l + (next() - 0.5) * chromaK;
      bytes[i + c] = v < 0 ? 0 : v > 255 ? 255 : v;
    }
  }
}
