import type { AddressGeolocator } from '../address-geolocator';

/** For tests: answers from a table by radius (a radius without an entry gets the nearest smaller one's) and records each ask. */
export class FakeGeolocator implements AddressGeolocator {
  readonly asked: { lat: number | null; lon: number | null; radius: number }[] = [];
  failure: Error | null = null;

  constructor(public replies: Record<number, unknown> = {}) {}

  async geolocateDirect(lat: number | null, lon: number | null, radius: number): Promise<unknown> {
    this.asked.push({ lat, lon, radius });
    if (this.failure !== null) throw this.failure;
    const known = Object.keys(this.replies)
      .map(Number)
      .filter((key) => key <= radius)
      .sort((a, b) => b - a);
    return known.length === 0 ? { suggestions: [] } : this.replies[known[0]];
  }
}

export function suggestion(value: string, data: Record<string, unknown>): Record<string, unknown> {
  return { value, unrestricted_value: value, data };
}
