import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** A plugin as the Android bridge announces it to the page: its methods and how each answers. */
export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly { readonly name: string; readonly rtype?: 'promise' | 'callback' }[];
}

const root = join(dirname(new URL(import.meta.url).pathname), '../..');
const require = createRequire(join(root, 'package.json'));

/** Java and Kotlin sources under a folder. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(java|kt)$/.test(entry) ? [path] : [];
  });
}

// A plugin method in Java (`public void name(PluginCall call)`) or Kotlin (`fun name(call: PluginCall)`).
const pluginMethod =
  /@PluginMethod(?:\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:public\s+void\s+(\w+)\s*\(\s*(?:final\s+)?PluginCall|fun\s+(\w+)\s*\(\s*\w+\s*:\s*PluginCall)/g;

function rtype(annotation: string | undefined): 'promise' | 'callback' | undefined {
  if (annotation?.includes('RETURN_NONE')) return undefined;
  if (annotation?.includes('RETURN_CALLBACK')) return 'callback';
  return 'promise';
}

function methodsOf(source: string) {
  return [...source.matchAll(pluginMethod)].map(([, annotation, javaName, kotlinName]) => {
    const name = javaName ?? kotlinName ?? '';
    const type = rtype(annotation);
    return type === undefined ? { name } : { name, rtype: type };
  });
}

/** The Java and Kotlin sources of the plugins the app is built with: Capacitor's own and every plugin package. */
function pluginSources(): string[] {
  const android = dirname(require.resolve('@capacitor/android/package.json'));
  const sources = sourceFiles(join(android, 'capacitor/src/main/java/com/getcapacitor/plugin'));
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  for (const name of Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })) {
    let manifest: { capacitor?: { android?: { src?: string } } };
    let folder: string;
    try {
      const path = require.resolve(`${name}/package.json`);
      folder = dirname(path);
      manifest = JSON.parse(readFileSync(path, 'utf8')) as typeof manifest;
    } catch {
      continue;
    }
    const src = manifest.capacitor?.android?.src;
    if (src !== undefined) sources.push(...sourceFiles(join(folder, src, 'src/main')));
  }
  return sources;
}

/**
 * The plugin headers the Android bridge would put on the page, read from the plugins' sources the
 * way the bridge reads their annotations: the methods of each `@CapacitorPlugin` class plus those every
 * plugin inherits.
 */
export function pluginHeaders(): PluginHeader[] {
  const base = readFileSync(
    join(dirname(require.resolve('@capacitor/android/package.json')), 'capacitor/src/main/java/com/getcapacitor/Plugin.java'),
    'utf8',
  );
  const inherited = methodsOf(base);
  const headers: PluginHeader[] = [];
  for (const file of pluginSources()) {
    const source = readFileSync(file, 'utf8');
    // The annotation runs up to the class it names; without a name the class's own name serves.
    const declaration = /@CapacitorPlugin\b([\s\S]*?)\bclass\s+(\w+)/.exec(source);
    if (declaration === null) continue;
    const [, annotation, className] = declaration;
    const name = /\bname\s*=\s*"([^"]+)"/.exec(annotation);
    const own = methodsOf(source);
    const names = new Set(own.map((method) => method.name));
    headers.push({
      name: name?.[1] ?? className,
      methods: [...own, ...inherited.filter((method) => !names.has(method.name))],
    });
  }
  return headers;
}
