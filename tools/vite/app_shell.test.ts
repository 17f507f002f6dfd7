import { describe, expect, it } from 'vitest';
import { startedAfterFirstPhoto } from './app_shell';

type Bundle = Parameters<typeof startedAfterFirstPhoto>[1];

const built = (head: string) =>
  `<html><head>${head}</head><body><div id="root"><div id="app-shell" aria-hidden="true"></div></div></body></html>`;

const bundleWith = (files: Record<string, string>): Bundle =>
  Object.fromEntries(
    Object.entries(files).map(([fileName, source]) => [fileName, { type: 'asset', fileName, source }]),
  ) as unknown as Bundle;

describe('the built page', () => {
  it('inlines the entry stylesheet, ships no file for it and names the entry script on the frame', () => {
    const bundle = bundleWith({ 'assets/index-a1.css': '.navigator{position:fixed}\n' });
    const page = startedAfterFirstPhoto(
      built(
        '<script type="module" crossorigin src="/assets/index-b2.js"></script>\n' +
          '<link rel="stylesheet" crossorigin href="/assets/index-a1.css">',
      ),
      bundle,
    );
    expect(page).toContain('<style>.navigator{position:fixed}</style>');
    expect(page).not.toMatch(/<link rel="stylesheet"|<script type="module"/);
    expect(page).toContain('<div id="app-shell" data-shell-entry="/assets/index-b2.js" aria-hidden="true">');
    expect(Object.keys(bundle)).toEqual([]);
  });

  it('refuses a page it cannot start', () => {
    expect(() => startedAfterFirstPhoto(built(''), bundleWith({}))).toThrow(/no entry script/);
  });
});
