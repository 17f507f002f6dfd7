/*
 * Checks that the inline script's hash matches its exact text and that compacting removes nothing
 * but blank lines, comment lines and indentation. Both matter together: the hash is taken over the
 * compacted code, so the page must carry precisely that text.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../served_headers';
import { compactScript, scriptHashSource, shellTapsScript } from './shell_script';

describe("the page's inline script", () => {
  it('is allowed by the hash of its exact text, as the browser computes it', () => {
    // The example of the CSP specification.
    expect(scriptHashSource("alert('Hello, world.');")).toBe(
      "'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='",
    );
    const policy = contentSecurityPolicy({ sentryDsn: '', adReporterBaseUrl: '', probeHost: '' }, [
      shellTapsScript().source,
    ]);
    expect(policy).toContain(`; script-src 'self' ${shellTapsScript().source}; `);
  });

  it('loses its comment lines and indentation only', () => {
    const code = [
      '// The frame.',
      '(function () {',
      '  // A comment.',
      "  var url = 'https://example.com/a'; // kept: not a line of its own",
      '',
      '})();',
    ].join('\n');
    expect(compactScript(code)).toBe(
      "(function () {\nvar url = 'https://example.com/a'; // kept: not a line of its own\n})();",
    );
    // The m flag tests every line of the real script, not just its first.
    expect(shellTapsScript().code).not.toMatch(/^\s*\/\//m);
    // This text inside the code would end the inline script element early.
    expect(shellTapsScript().code).not.toContain('</script');
  });
});
