// Ports of the crash-report ingest and of the app build that reports to it. They sit next to the app's
// own port (E2E_PORT), after the ones the ad reporting service takes, so parallel runs with their own
// E2E_PORT never collide; each can also be set on its own.
const e2ePort = Number(process.env.E2E_PORT ?? 4319);
export const crashIngestPort = Number(process.env.CRASH_INGEST_PORT ?? e2ePort + 3);
export const telemetryAppPort = Number(process.env.TELEMETRY_APP_PORT ?? e2ePort + 4);
