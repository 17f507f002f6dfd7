/*
 * Checks the policy text and the headers file built from a set of service addresses. The policy is
 * one string, so most checks first cut a single directive out of it and then look at its sources.
 * No inline script hashes are passed here, which is why script-src is expected to hold the app's
 * own origin alone.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, headersFile } from './served_headers';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the served headers', () => {
  it.each([
    [
      'the generated service hosts',
      {
        sentryDsn: 'https://key@o1.ingest.sentry.io/5',
        adReporterBaseUrl: 'https://reporting.example.app/',
        probeHost: 'example.com',
      },
      ['https://o1.ingest.sentry.io', 'https://reporting.example.app', 'https://example.com'],
    ],
    [
      'local test services on their own ports',
      {
        sentryDsn: 'http://key@127.0.0.1:4443/1',
        adReporterBaseUrl: 'http://127.0.0.1:4441/',
        probeHost: 'localhost:4445',
      },
      ['http://127.0.0.1:4443', 'http://127.0.0.1:4441', 'https://localhost:4445'],
    ],
  ])('let the page connect to its own origin and %s only', (_case, services, hosts) => {
    const connect = directive(contentSecurityPolicy(services), 'connect-src')?.split(' ') ?? [];
    expect(connect[0]).toBe("'self'");
    for (const host of hosts) expect(connect).toContain(host);
    // Each fixed Firebase host contains "google", so what remains after the filter is the
    // services' origins, and an unexpected extra one changes the count.
    expect(connect.filter((source) => !source.includes('google') && source !== "'self'")).toHaveLength(
      hosts.length,
    );
  });

  it('skips an address that is none and keeps scripts to the app itself', () => {
    const policy = contentSecurityPolicy({ sentryDsn: '', adReporterBaseUrl: 'not a url', probeHost: '' });
    expect(directive(policy, 'connect-src')).not.toContain('not a url');
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'object-src')).toBe("'none'");
  });

  it('writes every path its headers and the hashed files a year of caching', () => {
    const file = headersFile({ sentryDsn: '', adReporterBaseUrl: '', probeHost: 'example.com' });
    expect(file).toMatch(/^\/\*\n {2}Content-Security-Policy: default-src 'self'; /);
    expect(file).toContain('\n  X-Content-Type-Options: nosniff\n');
    expect(file).toContain('/assets/*\n  Cache-Control: public, max-age=31536000, immutable\n');
  });
});
