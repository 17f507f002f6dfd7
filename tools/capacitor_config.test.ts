import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { appId, appName } from '../src/builder/config';
import packageJson from '../package.json';

describe('the Android shell', () => {
  it('carries the generated configuration’s id and name, and serves the web build', () => {
    expect(capacitorConfig).toMatchObject({ appId, appName, webDir: 'dist' });
  });

  it('pins every Capacitor package to one 8.x line, with core, command line and Android equal', () => {
    const all: Record<string, string> = { ...packageJson.dependencies, ...packageJson.devDependencies };
    const capacitor = Object.entries(all).filter(([name]) => name.startsWith('@capacitor/'));
    for (const [name, version] of capacitor) expect(version, name).toMatch(/^8\.\d+\.\d+$/);
    expect(all['@capacitor/cli']).toBe(all['@capacitor/core']);
    expect(all['@capacitor/android']).toBe(all['@capacitor/core']);
  });
});
