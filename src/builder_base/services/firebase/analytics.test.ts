/*
 * Checks that the stored switch reaches the Analytics singleton without affecting events, which
 * travel separately through the client bound to the event log.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#platform/fake_platform';
import type { AboutModel } from '#screens/about_activity/models/about_model';
import { Analytics } from './analytics';
import { bindEventLog, logEvent } from './event_log';

describe('Analytics', () => {
  it('never takes a navigation over, and a stored "off" switch stops no Flurry event', async () => {
    const platform = createFakePlatform({ preferences: { FIREBASE_ANALYTICS_ENABLED: false } });
    const analytics = Analytics.obtain(platform.preferences);
    // The switch starts true and the stored false is applied in a promise callback, so one
    // microtask has to pass before it can be read.
    await Promise.resolve();
    expect(analytics.enabled).toBe(false);
    expect(Analytics.obtain(platform.preferences)).toBe(analytics);
    expect(await analytics.onNavigate({} as AboutModel, () => {})).toBe(false);

    bindEventLog(platform.flurry);
    await logEvent('v3-navigation', { to: 'GalleryModel' });
    expect(platform.record.flurryEvents).toEqual([
      { name: 'v3-navigation', parameters: { to: 'GalleryModel' } },
    ]);
  });
});
