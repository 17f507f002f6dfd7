// Ports of the end-to-end run, from the environment so parallel runs never collide: the app's
// (E2E_PORT), and next to it the reporting service (AD_REPORTER_PORT) and the app built to report to it
// (AD_APP_PORT).
export const e2ePort = Number(process.env.E2E_PORT ?? 4319);
export const reporterPort = Number(process.env.AD_REPORTER_PORT ?? e2ePort + 1);
export const adsAppPort = Number(process.env.AD_APP_PORT ?? e2ePort + 2);
/** The signing key the reporting build and the service share; a test value, not the app's. */
export const reporterTestKey = '0badc0de';
