/*
 * Checks that the booking repository can be used straight after construction, before its
 * preferences store has arrived, and that creating it sends nothing over HTTP.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#platform/fake_platform';
import { AppointmentRepository } from './appointment_repository';

describe('AppointmentRepository', () => {
  it('is created at once, disabled, and makes no request', async () => {
    const platform = createFakePlatform();
    const repository = new AppointmentRepository(platform.preferences);
    expect(repository.preferences).toBeUndefined();
    expect(repository.config.enabled).toBe(false);
    // Keeps just the non-empty texts, so an empty result means every text setting is blank; the
    // boolean is skipped.
    expect(Object.values(repository.config).filter((v) => typeof v === 'string' && v !== '')).toEqual([]);
    expect([repository.cities, repository.branches]).toEqual([[], []]);
    await Promise.resolve();
    expect(repository.preferences).toBeDefined();
    expect(platform.record.httpRequests).toEqual([]);
  });
});
