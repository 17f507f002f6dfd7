/**
 * The reporting service's wire format: ping and impression-event addresses, the event signature and
 * the reading of a ping answer. Pure functions of their inputs.
 */

const pingPath = '/v3/ping/';
const eventPath = '/v3/event/';

/** Scheme, host and port of the base address; its path is not used. */
export function serviceOrigin(baseUrl: string): string {
  return new URL(baseUrl).origin;
}

function address(origin: string, path: string, query: readonly (readonly [string, string])[]): string {
  return `${origin}${path}?${new URLSearchParams(query.map(([k, v]) => [k, v])).toString()}`;
}

export interface PingQuery {
  readonly appId: string;
  readonly firstPing: boolean;
  readonly backFromBackground: boolean;
  readonly now: number;
}

export function pingUrl(origin: string, query: PingQuery): string {
  return address(origin, pingPath, [
    ['_v', '3'],
    ['a', query.appId],
    ['l', query.firstPing ? '1' : '0'],
    ['f', query.backFromBackground ? '1' : '0'],
    ['_cb', String(query.now)],
  ]);
}

export interface EventQuery {
  readonly appId: string;
  readonly network: string;
  readonly eventCode: string;
  readonly time: number;
  readonly signature: string;
}

export function eventUrl(origin: string, query: EventQuery): string {
  return address(origin, eventPath, [
    ['_v', '3'],
    ['a', query.appId],
    ['n', query.network],
    ['e', query.eventCode],
    ['t', String(query.time)],
    ['_s', query.signature],
  ]);
}

/** The signed message: "<application id>:<t>:<network>:<event code>". */
export function signedMessage(appId: string, time: number, network: string, eventCode: string): string {
  return `${appId}:${time}:${network}:${eventCode}`;
}

/** URL-safe Base64 (RFC 4648) without "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Decodes a body in the answer's character set (ISO-8859-1 when none is named or it is unknown). */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const charset = /;\s*charset="?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'iso-8859-1', { fatal: false }).decode(body);
  } catch {
    return new TextDecoder('iso-8859-1').decode(body);
  }
}

function wholeNumber(answer: Record<string, unknown>, key: string): number | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new TypeError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  return value;
}

/** Where the settings of a ping answer go. */
export interface PingAnswerTargets {
  setEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  publishSplashDelay(ms: number): void;
}

/**
 * Applies a parsed ping answer: "isEnabled", then "interstitialDelay", then the splash delay (only when
 * both of its bounds are given). A missing or null key changes nothing. An answer that is not an object,
 * or a value of a wrong type, throws at that key; what was applied before it stays applied.
 */
export function applyPingAnswer(parsed: unknown, targets: PingAnswerTargets, random: () => number): void {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(parsed)}`);
  const answer = parsed as Record<string, unknown>;
  const enabled = answer.isEnabled;
  if (enabled !== undefined && enabled !== null) {
    if (typeof enabled !== 'boolean')
      throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(enabled)}`);
    targets.setEnabled(enabled);
  }
  const delay = wholeNumber(answer, 'interstitialDelay');
  if (delay !== undefined) targets.setInterstitialDelay(delay);
  const min = wholeNumber(answer, 'splashDelayMin');
  const max = wholeNumber(answer, 'splashDelayMax');
  if (min === undefined || max === undefined) return;
  if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
  targets.publishSplashDelay(drawSplashDelay({ min, max }, random));
}

/** A whole number drawn uniformly from min to max inclusive. */
function drawSplashDelay(range: { min: number; max: number }, random: () => number): number {
  return range.min + Math.floor(random() * (range.max - range.min + 1));
}
