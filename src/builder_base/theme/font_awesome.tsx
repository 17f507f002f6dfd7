import type { CSSProperties, ReactElement } from 'react';
import { solidGlyphs } from './font_awesome_glyphs';

/** The glyphs' em, in outline units. */
const em = 512;

/** The width ÷ height of a Font Awesome 5 Solid glyph's box, or undefined for a glyph the app lacks. */
export function solidGlyphRatio(code: number): number | undefined {
  const glyph = solidGlyphs.get(code);
  return glyph === undefined ? undefined : glyph.width / em;
}

/** A Font Awesome 5 Solid glyph as an SVG data address (for a CSS mask), or undefined if the app lacks it. */
export function solidGlyphUrl(code: number): string | undefined {
  const glyph = solidGlyphs.get(code);
  if (glyph === undefined) return undefined;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${glyph.width} ${em}"><path d="${glyph.path}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export interface SolidGlyphProps {
  /** Code point in the Font Awesome 5 Solid font. */
  readonly code: number;
  /** The font size it would be drawn at, in px. */
  readonly size: number;
  readonly style?: CSSProperties;
}

/**
 * A Font Awesome 5 Solid glyph drawn where the font would draw it at `size` with a line height of 1: a box
 * one em tall and as wide as the glyph's advance, filled with the current text colour. Nothing for a code
 * point the app has no outline of.
 */
export function SolidGlyph({ code, size, style }: SolidGlyphProps): ReactElement | null {
  const glyph = solidGlyphs.get(code);
  if (glyph === undefined) return null;
  return (
    <svg
      viewBox={`0 0 ${glyph.width} ${em}`}
      width={(glyph.width * size) / em}
      height={size}
      fill="currentColor"
      aria-hidden
      focusable="false"
      style={{ display: 'block', ...style }}
    >
      <path d={glyph.path} />
    </svg>
  );
}
