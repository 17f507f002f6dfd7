import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A script the built page carries inline, with the hash its Content Security Policy allows it by. */
export interface InlineScript {
  readonly code: string;
  /** The CSP source expression of exactly `code`: `'sha256-…'`. */
  readonly source: string;
}

/** The CSP hash source of a script's text, as the browser computes it over the element's contents. */
export function scriptHashSource(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

/**
 * The script without its comment lines and indentation. The script is plain ES5 with no string or
 * regular expression spanning lines, so a line whose first characters are `//` is always a comment.
 */
export function compactScript(code: string): string {
  return code
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('//'))
    .join('\n');
}

let frameScript: InlineScript | undefined;

/** The frame's tap script (shell_taps.js beside this file), compacted, as the built page inlines it. */
export function shellTapsScript(): InlineScript {
  if (frameScript === undefined) {
    const code = compactScript(readFileSync(join(import.meta.dirname, 'shell_taps.js'), 'utf8'));
    frameScript = { code, source: scriptHashSource(code) };
  }
  return frameScript;
}
