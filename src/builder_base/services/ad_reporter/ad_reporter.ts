import { errorText, outputLog } from '#platform/diagnostics';
import { SocketError } from '#platform/errors';
import { withTimeout } from '#platform/timeout';
import type { AppLifecycle, AppLifecycleState, Digest, Http, HttpClient } from '#platform/types';
import type { AdReporterModel } from '#framework/builder_base/models/ad_reporter_model';
import type { InterstitialManager, InterstitialReporter } from '../ads/interstitial_manager';
import {
  applyPingAnswer,
  base64UrlNoPadding,
  decodeBody,
  eventUrl,
  pingUrl,
  serviceOrigin,
  signedMessage,
} from './ad_reporter_wire';
import { SplashDelayStream } from './splash_delay_stream';

/** Milliseconds between two pings while the app is in the foreground. */
export const pingInterval = 30 * 60 * 1000;

/**
 * Milliseconds a ping may wait for its answer. Without a bound, an answer that never comes would hold
 * the schedule until the next return to the foreground.
 */
export const pingTimeout = 30 * 1000;

export interface AdReporterDeps {
  readonly http: Http;
  readonly digest: Digest;
  readonly lifecycle: AppLifecycle;
  readonly now?: () => number;
  readonly random?: () => number;
  /**
   * Where an impression report's work (signing, logging, sending) is run; at once unless given. The app
   * runs it once the page is idle after the frame the tap brings, whose screen the interstitial covers.
   */
  readonly later?: (work: () => void) => void;
}

const utf8 = new TextEncoder();

/**
 * The client of the reporting service: pings at start, every 30 minutes in the foreground and on each
 * return to it, taking the interstitial switches from the answers; and a signed event per interstitial
 * impression. The signing key is never sent or logged.
 */
export class AdReporter implements InterstitialReporter {
  private static _instance: AdReporter | undefined;

  readonly splashDelays = new SplashDelayStream();
  isEnabled = true;
  private readonly client: HttpClient;
  private firstPing = true;
  private backFromBackground = false;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private paused = false;
  /** Counts pings started; only the latest may schedule the next, so the schedule stays one chain. */
  private pingGeneration = 0;
  private readonly now: () => number;
  private readonly random: () => number;

  private constructor(
    readonly interstitialManager: InterstitialManager,
    readonly settings: AdReporterModel,
    private readonly deps: AdReporterDeps,
  ) {
    this.client = deps.http.client();
    this.now = deps.now ?? (() => Date.now());
    this.random = deps.random ?? Math.random;
  }

  /** The process-wide reporter, once the ads initialisation has made it. */
  static get instance(): AdReporter | undefined {
    return AdReporter._instance;
  }

  /** Creates the reporter, makes it the process-wide one, follows the life cycle and sends the first ping. */
  static start(
    interstitialManager: InterstitialManager,
    settings: AdReporterModel,
    deps: AdReporterDeps,
  ): AdReporter {
    const reporter = new AdReporter(interstitialManager, settings, deps);
    AdReporter._instance = reporter;
    deps.lifecycle.onChange((state) => reporter.onLifecycleChange(state));
    if (settings.enabled) void reporter.ping();
    return reporter;
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.backFromBackground = true;
      this.paused = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /** Sends one ping, applies its answer and schedules the next; never fails. */
  private async ping(): Promise<void> {
    const generation = ++this.pingGeneration;
    try {
      const url = pingUrl(serviceOrigin(this.settings.baseUrl), {
        appId: this.settings.appId,
        firstPing: this.takeFirstPing(),
        backFromBackground: this.takeBackFromBackground(),
        now: this.now(),
      });
      outputLog(`Ping url -> ${url}`);
      const client = this.deps.http.client();
      let parsed: unknown;
      try {
        const response = await withTimeout(
          client.get(url),
          pingTimeout,
          () => new SocketError(`No answer in time: ${url}`),
        );
        parsed = JSON.parse(decodeBody(response.body, response.contentType));
      } finally {
        client.close();
      }
      outputLog(JSON.stringify(parsed));
      applyPingAnswer(
        parsed,
        {
          setEnabled: (enabled) => {
            this.isEnabled = enabled;
          },
          setInterstitialDelay: (ms) => {
            this.interstitialManager.minInterval = ms;
          },
          publishSplashDelay: (ms) => this.splashDelays.publish(ms),
        },
        this.random,
      );
    } catch (error) {
      outputLog(errorText(error));
    }
    // A ping overtaken by a newer one, or finishing in the background, leaves the schedule alone.
    if (generation === this.pingGeneration && !this.paused) this.schedule();
  }

  /** Sends the signed impression event for an ad network, timed now; never fails. */
  async reportImpression(network: string): Promise<void> {
    if (!this.settings.enabled) return;
    const time = this.now();
    try {
      const later = this.deps.later;
      if (later !== undefined) await new Promise<void>((resolve) => later(resolve));
      const message = signedMessage(this.settings.appId, time, network, 'i');
      const digest = await this.deps.digest.hmacSha1(
        utf8.encode(this.settings.signingKey),
        utf8.encode(message),
      );
      const url = eventUrl(serviceOrigin(this.settings.baseUrl), {
        appId: this.settings.appId,
        network,
        eventCode: 'i',
        time,
        signature: base64UrlNoPadding(digest),
      });
      outputLog(`Report url -> ${url}`);
      await this.client.get(url);
    } catch (error) {
      outputLog(errorText(error));
    }
  }

  dispose(): void {
    this.splashDelays.close();
  }

  private takeFirstPing(): boolean {
    const value = this.firstPing;
    this.firstPing = false;
    return value;
  }

  private takeBackFromBackground(): boolean {
    const value = this.backFromBackground;
    this.backFromBackground = false;
    return value;
  }

  private schedule(): void {
    this.cancelTimer();
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, pingInterval);
  }

  private cancelTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}
