import { expect, type Page } from '@playwright/test';
import { crashIngestPort, telemetryAppPort } from './telemetry_ports';

const ingest = `http://127.0.0.1:${crashIngestPort}`;

/** A crash event as the ingest received it. */
export interface IngestedEvent {
  readonly run: string | null;
  readonly answer: string;
  readonly event: {
    readonly release?: string;
    readonly environment?: string;
    readonly user?: { readonly id?: string };
    readonly tags?: Readonly<Record<string, string>>;
    readonly breadcrumbs?: readonly {
      readonly category?: string;
      readonly message?: string;
      readonly data?: Readonly<Record<string, unknown>>;
    }[];
    readonly exception?: { readonly values?: readonly { readonly type?: string; readonly value?: string }[] };
    readonly request?: { readonly url?: string };
  };
}

export type IngestAnswer = 'ok' | 'fail' | 'slow' | 'down';

let runs = 0;

/** A name for one test's page, so its events and answers stay apart from other tests'. */
export function newRun(): string {
  return `${process.pid}-${++runs}-${Date.now()}`;
}

/** The address of the app build that reports to the ingest, for one run. */
export function telemetryAppUrl(run: string): string {
  return `http://localhost:${telemetryAppPort}/?run=${encodeURIComponent(run)}`;
}

/** Every event the ingest received for a run, and how many envelopes of it arrived. */
export async function ingested(run: string): Promise<{ events: IngestedEvent[]; attempts: number }> {
  const response = await fetch(`${ingest}/events?run=${encodeURIComponent(run)}`);
  return (await response.json()) as { events: IngestedEvent[]; attempts: number };
}

/** Waits until the ingest holds `count` events of the run; answers them. */
export async function waitForEvents(run: string, count: number): Promise<IngestedEvent[]> {
  await expect.poll(async () => (await ingested(run)).events.length, { timeout: 20_000 }).toBe(count);
  return (await ingested(run)).events;
}

/** How the ingest answers the run's envelopes from now on. */
export async function answerWith(run: string, answer: IngestAnswer): Promise<void> {
  await fetch(`${ingest}/answers`, { method: 'POST', body: JSON.stringify({ run, answer }) });
}

/**
 * Fixes the page's random source, which decides whether an error event is sent at the production
 * sample rate of one in ten: below 0.1 every event is sent, at or above none is.
 */
export async function fixRandom(page: Page, value: number): Promise<void> {
  await page.addInitScript((fixed) => {
    Math.random = () => fixed;
  }, value);
}
