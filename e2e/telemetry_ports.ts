// Ports of the crash-report ingest and of the app build that reports to it; each can be moved with an
// environment variable so parallel runs on one machine do not collide.
export const crashIngestPort = Number(process.env.CRASH_INGEST_PORT ?? 4421);
export const telemetryAppPort = Number(process.env.TELEMETRY_APP_PORT ?? 4422);
