import type { Plugin } from 'vite';

/** The service addresses of a build that the app talks to from the page. */
export interface ServiceAddresses {
  readonly sentryDsn: string;
  readonly adReporterBaseUrl: string;
  readonly probeHost: string;
}

// Firebase Analytics reaches these hosts from the page once it has web options.
const firebaseHosts = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The Content Security Policy of the app. Scripts, workers and fonts come only from the app's own
 * origin, besides the page's own inline scripts, each allowed by the hash of its exact text
 * (`inlineScripts`: their `'sha256-…'` sources); the page may connect only to its own origin and the
 * build's service hosts. Styles allow inline rules: the component toolkit writes its rules into style
 * elements while it runs and the pre-drawn home frame carries style attributes; a nonce would need a
 * server that writes a fresh one into every response, which a static host does not.
 */
export function contentSecurityPolicy(
  services: ServiceAddresses,
  inlineScripts: readonly string[] = [],
): string {
  const connect = new Set(["'self'"]);
  for (const address of [services.sentryDsn, services.adReporterBaseUrl, `https://${services.probeHost}/`]) {
    const origin = originOf(address);
    if (origin !== undefined && origin !== 'null') connect.add(origin);
  }
  for (const host of firebaseHosts) connect.add(host);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts].join(' '),
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    "manifest-src 'self'",
    "media-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers every response of the app carries. */
function securityHeaders(
  services: ServiceAddresses,
  inlineScripts: readonly string[],
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(services, inlineScripts),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy':
      'camera=(), microphone=(), geolocation=(), payment=(), usb=(), serial=(), bluetooth=(), ' +
      'display-capture=(), web-share=(self), clipboard-write=(self), fullscreen=(self)',
    'X-Frame-Options': 'DENY',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** The `_headers` file static hosts read: every path gets the security headers, hashed files a year. */
export function headersFile(services: ServiceAddresses, inlineScripts: readonly string[] = []): string {
  const lines = ['/*'];
  for (const [name, value] of Object.entries(securityHeaders(services, inlineScripts))) {
    lines.push(`  ${name}: ${value}`);
  }
  lines.push('/assets/*', '  Cache-Control: public, max-age=31536000, immutable', '');
  return lines.join('\n');
}

/**
 * Writes `_headers` into the build, from the build's own service addresses and the hash sources of the
 * page's inline scripts.
 */
export function servedHeaders(services: ServiceAddresses, inlineScripts: readonly string[] = []): Plugin {
  return {
    name: 'served-headers',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(services, inlineScripts) });
    },
  };
}
