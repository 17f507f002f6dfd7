// Build data that is a key or a service address: read from build settings (VITE_* variables), with the
// generated values as defaults, so a build can supply its own without touching the configuration.
// The build's own configuration reads this module too, in Node, where there is no import.meta.env.
const viteEnv: Readonly<Record<string, string | undefined>> | undefined = import.meta.env;

/** The build data under the given build settings: the app's own, or those handed to the build. */
export function readBuildData(env: Readonly<Record<string, string | undefined>> = viteEnv ?? {}) {
  function setting(name: string, fallback: string): string {
    const value = env[name];
    return value !== undefined && value !== '' ? value : fallback;
  }

  return {
    flurryAndroidApiKey: setting('VITE_FLURRY_ANDROID_API_KEY', 'R7K2M9Q4X8T3B6N1V5C0'),
    flurryIosApiKey: setting('VITE_FLURRY_IOS_API_KEY', 'H3J8L2P6W9D4F1G7S5Z0'),
    sentryUserId: '302118',
    sentryDsn: setting(
      'VITE_SENTRY_DSN',
      'https://4f9c2b7e81d34a6a9e0c5d1b2a3f4e5d@o302118.ingest.sentry.io/5534121',
    ),
    adReporterBaseUrl: setting('VITE_AD_REPORTER_URL', 'https://reporting.builderhub.app/'),
    adReporterSigningKey: setting('VITE_AD_REPORTER_SIGNING_KEY', 'a3f9c2e1'),
    aboutLink: 'https://builderhub.app/hub/5d0c8a7e3b9f4e21a6c4d8f07b1e2a93/',
    publisherStoreUrl: 'https://play.google.com/store/apps/dev?id=7301588214402617193',
    storeHost: setting('VITE_STORE_HOST', 'https://play.google.com'),
    /** The host name the connectivity watch looks up. */
    probeHost: setting('VITE_PROBE_HOST', 'example.com'),
  } as const;
}

export const buildData = readBuildData();
