/** Booking data kept between screens; nothing is ever booked in this app. */
export class AppointmentCache {
  private readonly _entries = new Map<string, unknown>();

  get(key: string): unknown {
    return this._entries.get(key);
  }

  set(key: string, value: unknown): void {
    this._entries.set(key, value);
  }
}
