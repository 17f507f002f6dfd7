/*
 * Checks that the Capacitor configuration, the package versions and the Android project agree with
 * the app's own configuration. Nothing is built: values are imported and compared, and the Android
 * files are read as text by paths relative to the working directory, so the tests must run from
 * the repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { appId, appName, appVersion, versionCode } from '../src/builder/config';
import packageJson from '../package.json';

describe('the Android shell', () => {
  it('carries the generated configuration’s id and name, and serves the web build', () => {
    expect(capacitorConfig).toMatchObject({ appId, appName, webDir: 'dist' });
  });

  it('pins every Capacitor package to one 8.x line, with core, command line and Android equal', () => {
    const all: Record<string, string> = { ...packageJson.dependencies, ...packageJson.devDependencies };
    const capacitor = Object.entries(all).filter(([name]) => name.startsWith('@capacitor/'));
    // Only exact versions match, so a range such as '^8.1.0' fails. Passing the name as the
    // message shows which package broke the rule.
    for (const [name, version] of capacitor) expect(version, name).toMatch(/^8\.\d+\.\d+$/);
    expect(all['@capacitor/cli']).toBe(all['@capacitor/core']);
    expect(all['@capacitor/android']).toBe(all['@capacitor/core']);
  });

  it('asks for the wallpaper permission, sees the apps behind https and market links, and builds the plugin', () => {
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(manifest).toContain('<uses-permission android:name="android.permission.SET_WALLPAPER" />');
    // A manifest without a queries block yields an empty string, so the scheme checks below fail
    // with a readable message.
    const queries = /<queries>([\s\S]*)<\/queries>/.exec(manifest)?.[1] ?? '';
    for (const scheme of ['https', 'market'])
      expect(queries).toMatch(
        new RegExp(
          `<action android:name="android.intent.action.VIEW" />\\s*<data android:scheme="${scheme}" />`,
        ),
      );
    expect(readFileSync('android/capacitor.settings.gradle', 'utf8')).toContain(
      "project(':wallpaper-manager').projectDir = new File('../plugins/wallpaper-manager/android')",
    );
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toContain(`versionCode ${versionCode}`);
    expect(gradle).toContain(`versionName "${appVersion}"`);
  });
});
