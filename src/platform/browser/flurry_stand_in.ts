import { idleAfterNextFrame } from '../after_frame';
import { developerLog } from '../diagnostics';
import type { FlurryClient } from '../types';
import { standInRecord } from './stand_ins';

interface FlurryRecord {
  /** Every call made, in order, with its arguments. */
  readonly calls: { method: string; args: unknown[] }[];
  /** The events recorded. */
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[];
}

/** A Flurry client that keeps what it is told (window.__standIns.flurry) and writes it to the developer log. */
export function createFlurryStandIn(): FlurryClient {
  const record = standInRecord<FlurryRecord>('flurry', () => ({ calls: [], events: [] }));
  const call = (method: string, ...args: unknown[]) => {
    record.calls.push({ method, args });
    return Promise.resolve();
  };
  return {
    available: true,
    start: (options) => call('start', { ...options }),
    setLocationReporting: (enabled) => call('setLocationReporting', enabled),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      call('setIncludeBackgroundSessionsInMetrics', enabled),
    setDataSaleOptOut: (optOut) => call('setDataSaleOptOut', optOut),
    setUserId: (id) => call('setUserId', id),
    setVersionName: (version) => call('setVersionName', version),
    logEvent(name, parameters) {
      record.calls.push({ method: 'logEvent', args: [name, { ...parameters }] });
      record.events.push({ name, parameters: { ...parameters } });
      // The log line waits for an idle moment after the frame under way: writing it is the slow part of an
      // event.
      const line = `Flurry event ${name} ${JSON.stringify(parameters)}`;
      idleAfterNextFrame(() => developerLog(line));
      // Flurry's status code for a recorded event.
      return Promise.resolve(0);
    },
  };
}
