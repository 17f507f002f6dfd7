/*
 * Checks the placeholder providers by reading each through a fresh `ProviderContainer`, so no
 * value carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  cartProvider,
  ecommerceApiConfigProvider,
  ecommerceSearchRepositoryProvider,
} from './ecommerce_providers';
import { ProviderContainer } from './provider';

describe('e-commerce placeholders', () => {
  it('have no API configuration, also when start-up overrides it to none', () => {
    expect(new ProviderContainer().read(ecommerceApiConfigProvider)).toBeUndefined();
    // The override is stored as a function returning undefined, so the container still finds it
    // and uses it.
    const container = new ProviderContainer([ecommerceApiConfigProvider.overrideWithValue(undefined)]);
    expect(container.read(ecommerceApiConfigProvider)).toBeUndefined();
  });

  // The creator throws before the container stores anything, so the second read runs it again and
  // fails alike.
  it('fail reading the search repository with the stub message, every time', () => {
    const container = new ProviderContainer();
    for (let i = 0; i < 2; i++)
      expect(() => container.read(ecommerceSearchRepositoryProvider)).toThrow(
        'This is ecommerceSearchRepositoryProvider stub',
      );
  });

  it('keep one empty cart per container', () => {
    const container = new ProviderContainer();
    expect(container.read(cartProvider)).toBe(container.read(cartProvider));
    expect(container.read(cartProvider).state).toEqual([]);
  });
});
