/**
 * A small app-wide shared-value container: a `Provider` names a value and how to create it; a
 * `ProviderContainer` creates each value on first read and keeps it, unless an override replaces it.
 */
export class Provider<T> {
  constructor(
    private readonly create: (container: ProviderContainer) => T,
    readonly name: string,
  ) {}

  /** An override entry: the container yields `value` instead of creating the default. */
  overrideWithValue(value: T): ProviderOverride {
    return { provider: this, create: () => value };
  }

  /** @internal */
  build(container: ProviderContainer): T {
    return this.create(container);
  }
}

export interface ProviderOverride {
  readonly provider: Provider<unknown>;
  readonly create: () => unknown;
}

export class ProviderContainer {
  private readonly _values = new Map<Provider<unknown>, unknown>();
  private readonly _overrides: ReadonlyMap<Provider<unknown>, () => unknown>;

  constructor(overrides: readonly ProviderOverride[] = []) {
    this._overrides = new Map(overrides.map((o) => [o.provider, o.create]));
  }

  /** The provider's value, created on first read (a creation that throws is not kept). */
  read<T>(provider: Provider<T>): T {
    const key = provider as Provider<unknown>;
    if (this._values.has(key)) return this._values.get(key) as T;
    const override = this._overrides.get(key);
    const value = override ? (override() as T) : provider.build(this);
    this._values.set(key, value);
    return value;
  }
}
