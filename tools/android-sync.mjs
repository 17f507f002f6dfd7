// Regenerates the Android project in android/ from capacitor.config.ts and the web build in dist/:
// `cap add android` when the project is missing, `cap sync android` otherwise, then the app's own
// settings, which the Capacitor template does not carry (permission, package visibility, version, icons).
// Every step writes the same files from the same inputs, so a fresh clone regenerates with no diff;
// `--check` fails when it does not.
//
// Capacitor's command line needs Node 22 or later; on an older Node it runs under a Node 22 taken from
// the npm registry (the `node` package, through npx), leaving the machine's Node as it is.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const android = join(root, 'android');
const main = join(android, 'app/src/main');
const capNode = '22.23.3';

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`android:sync: ${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

function cap(...args) {
  const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= 22) run(process.execPath, [cli, ...args]);
  else run('npx', ['--yes', '-p', `node@${capNode}`, '--', 'node', cli, ...args]);
}

function edit(path, change) {
  const file = join(android, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
}

/** Adds `text` before `marker` unless `present` is already in the file. */
function insertBefore(source, marker, present, text) {
  if (source.includes(present)) return source;
  if (!source.includes(marker)) throw new Error(`android:sync: no ${marker} to insert before`);
  return source.replace(marker, text + marker);
}

const manifestAdditions = `    <uses-permission android:name="android.permission.SET_WALLPAPER" />

    <!-- Apps that open the store and web links (package visibility, Android 11 and later) -->
    <queries>
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="https" />
        </intent>
        <intent>
            <action android:name="android.intent.action.VIEW" />
            <data android:scheme="market" />
        </intent>
    </queries>
`;

function versionOfApp() {
  const config = readFileSync(join(root, 'src/builder/config.ts'), 'utf8');
  const name = /export const appVersion = '([^']+)'/.exec(config)?.[1];
  const code = /export const versionCode = (\d+)/.exec(config)?.[1];
  if (name === undefined || code === undefined) throw new Error('android:sync: no app version in config.ts');
  return { name, code };
}

// Launcher icons from the app's generated icon: legacy square and round ones, and the adaptive icon's
// foreground (108 dp, of which the launcher shows the middle 72 dp).
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const iconBackground = '#0B1B3A';

async function writeIcons() {
  const source = join(root, 'public/icons/icon-512.png');
  const png = (image) => image.png({ compressionLevel: 9, adaptiveFiltering: false, palette: false });
  for (const [density, scale] of Object.entries(densities)) {
    const folder = join(main, `res/mipmap-${density}`);
    const legacy = Math.round(48 * scale);
    const foreground = Math.round(108 * scale);
    await png(sharp(source).resize(legacy, legacy)).toFile(join(folder, 'ic_launcher.png'));
    const circle = Buffer.from(
      `<svg width="${legacy}" height="${legacy}"><circle cx="${legacy / 2}" cy="${legacy / 2}" r="${legacy / 2}"/></svg>`,
    );
    await png(
      sharp(source)
        .resize(legacy, legacy)
        .ensureAlpha()
        .composite([{ input: circle, blend: 'dest-in' }]),
    ).toFile(join(folder, 'ic_launcher_round.png'));
    await png(sharp(source).resize(foreground, foreground)).toFile(
      join(folder, 'ic_launcher_foreground.png'),
    );
  }
  edit('app/src/main/res/values/ic_launcher_background.xml', (xml) =>
    xml.replace(/(<color name="ic_launcher_background">)[^<]*(<\/color>)/, `$1${iconBackground}$2`),
  );
}

if (!existsSync(join(root, 'dist/index.html'))) {
  console.error('android:sync: no web build in dist/: run `npm run build` first');
  process.exit(1);
}

if (existsSync(join(android, 'app/build.gradle'))) cap('sync', 'android');
else cap('add', 'android');

edit('app/src/main/AndroidManifest.xml', (xml) =>
  insertBefore(xml, '</manifest>', 'android.permission.SET_WALLPAPER', `\n${manifestAdditions}`),
);
const version = versionOfApp();
edit('app/build.gradle', (gradle) =>
  gradle
    .replace(/versionCode \d+/, `versionCode ${version.code}`)
    .replace(/versionName "[^"]*"/, `versionName "${version.name}"`),
);
// The template's example tests check the template's own package name; the app's tests live beside
// its plugins.
rmSync(join(android, 'app/src/test/java/com/getcapacitor'), { recursive: true, force: true });
rmSync(join(android, 'app/src/androidTest/java/com/getcapacitor'), { recursive: true, force: true });
await writeIcons();

// --check: the committed project must be exactly what the commands above produce.
if (process.argv.includes('--check')) {
  const status = spawnSync('git', ['status', '--porcelain', '--', 'android'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (status.status !== 0 || status.stdout.trim() !== '') {
    console.error(
      `android:sync --check: android/ differs from what android:sync generates:\n${status.stdout}`,
    );
    process.exit(1);
  }
}
console.log('android:sync: android/ is up to date');
