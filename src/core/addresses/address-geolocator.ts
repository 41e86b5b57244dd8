import { create } from 'axios';

import { DEFAULT_TIMEOUT_MS } from '../http/create-http-client';

/** The direct geolocation request of the address-suggestion service. */
export interface AddressGeolocator {
  /** The reply's JSON object; raises what the request raises (callers run it inside safeCall). */
  geolocateDirect(lat: number | null, lon: number | null, radiusMeters: number): Promise<unknown>;
}

/** One suggestion of a reply: "value" and "data", as the service sent them. */
export type AddressSuggestion = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's "suggestions" list; anything else counts as none. */
export function replySuggestions(reply: unknown): AddressSuggestion[] {
  const suggestions = isObject(reply) ? reply.suggestions : undefined;
  return Array.isArray(suggestions) ? suggestions.filter(isObject) : [];
}

/** The "data" object of a suggestion (empty when it has none). */
export function suggestionData(suggestion: AddressSuggestion | undefined): Readonly<Record<string, unknown>> {
  const data = suggestion?.data;
  return isObject(data) ? data : {};
}

/** A data member as text, or null when absent or null. */
export function dataText(data: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = data[key];
  return value === null || value === undefined ? null : String(value);
}

const ESCALATION_RADII = [100, 300, 500] as const;

/** Asks at 100, then 300, then 500 metres while nothing with a street comes back; the last reply. */
export async function geolocateEscalating(
  geolocator: AddressGeolocator,
  lat: number | null,
  lon: number | null,
): Promise<unknown> {
  let reply: unknown = undefined;
  for (const radius of ESCALATION_RADII) {
    reply = await geolocator.geolocateDirect(lat, lon, radius);
    const first = replySuggestions(reply)[0];
    if (first !== undefined && dataText(suggestionData(first), 'street') !== null) break;
  }
  return reply;
}

const GEOLOCATE_PATH = '/suggestions/api/4_1/rs/geolocate/address';

/**
 * The direct request on a client of its own that carries only the service's "Authorization".
 * `rootUrl` is the service's scheme and host.
 */
export class DirectAddressGeolocator implements AddressGeolocator {
  constructor(
    private readonly rootUrl: string,
    private readonly apiKey: string,
    private readonly timeoutMs: number = DEFAULT_TIMEOUT_MS,
  ) {}

  async geolocateDirect(lat: number | null, lon: number | null, radiusMeters: number): Promise<unknown> {
    const client = create({
      baseURL: this.rootUrl,
      timeout: this.timeoutMs,
      headers: { Authorization: `Token ${this.apiKey}` },
      transitional: { clarifyTimeoutError: true },
    });
    const response = await client.post<unknown>(GEOLOCATE_PATH, { lat, lon, radius_meters: radiusMeters });
    return response.data;
  }
}
