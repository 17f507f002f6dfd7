/*
 * Passes hand-written page fragments and a minimal bundle to withInlineStyles and compares the
 * whole returned string, so tag order and line breaks count too.
 */
import { describe, expect, it } from 'vitest';
import { withInlineStyles } from './app_shell';

type Bundle = Parameters<typeof withInlineStyles>[1];

/**
 * Keys carry no leading slash, because the lookup uses the href with its slash removed. Only the
 * fields set here are filled in, hence the cast through unknown.
 */
const bundleWith = (files: Record<string, string>): Bundle =>
  Object.fromEntries(
    Object.entries(files).map(([fileName, source]) => [fileName, { type: 'asset', fileName, source }]),
  ) as unknown as Bundle;

describe('the built page', () => {
  it('inlines the entry stylesheet, naming its file by a disabled link, and keeps the script', () => {
    const bundle = bundleWith({ 'assets/index-a1.css': '.navigator{position:fixed}\n' });
    const page = withInlineStyles(
      '<head><script type="module" crossorigin src="/assets/index-b2.js"></script>\n' +
        '<link rel="stylesheet" crossorigin href="/assets/index-a1.css"></head>',
      bundle,
    );
    expect(page).toBe(
      '<head><script type="module" crossorigin src="/assets/index-b2.js"></script>\n' +
        '<style>.navigator{position:fixed}</style>\n' +
        '<link rel="stylesheet" href="/assets/index-a1.css" disabled></head>',
    );
  });

  it("moves the fonts' rules into a style element that matches no medium, for the frame to turn on", () => {
    // The rule holds no inner braces, since extraction stops at the first closing one.
    const face = (weight: number) =>
      `@font-face{font-family:Roboto;font-weight:${weight};src:url(/assets/r-${weight}.woff2)format("woff2")}`;
    const bundle = bundleWith({
      'assets/index-a1.css': `${face(300)}${face(500)}\n.caption{font:500 14px Roboto}\n`,
    });
    const page = withInlineStyles('<link rel="stylesheet" crossorigin href="/assets/index-a1.css">', bundle);
    // Both faces are joined in source order; the newline they leave before .caption is trimmed.
    // The id is spelled out, so changing startFrameFontsId fails here.
    expect(page).toBe(
      '<style>.caption{font:500 14px Roboto}</style>\n' +
        `<style id="shell-fonts" media="not all">${face(300)}${face(500)}</style>\n` +
        '<link rel="stylesheet" href="/assets/index-a1.css" disabled>',
    );
  });

  it('leaves a stylesheet that is not part of the build as a link', () => {
    // The pattern does match this tag, as crossorigin is optional; the empty bundle is what keeps
    // it unchanged.
    const tag = '<link rel="stylesheet" href="/vendor/outside.css">';
    expect(withInlineStyles(tag, bundleWith({}))).toBe(tag);
  });
});
