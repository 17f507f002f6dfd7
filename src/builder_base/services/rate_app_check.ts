import { RateApp, type RateAppContext } from './rate_app';

/** Asks the rate-app service whether its prompt is due; screens call this after each frame they build. */
export function rateAppCheck(context?: RateAppContext): void {
  RateApp.instance.check(context);
}
