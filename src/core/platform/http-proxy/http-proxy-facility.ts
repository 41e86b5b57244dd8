/** A proxy's address: what "host:port" names. */
export interface ProxyAddress {
  readonly host: string;
  readonly port: number;
}

/** The platform's way to send the app's HTTP connections through a proxy. */
export interface HttpProxyFacility {
  /** Whether connections can go through a proxy here (a browser page cannot choose one). */
  readonly canRoute: boolean;
  /** New connections go through the proxy, or directly again for null. */
  route(proxy: ProxyAddress | null): void;
}

const HOST_AND_PORT = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\]):(\d{1,5})$/;

/** The address a proxy text names ("10.0.2.2:8888"); null for none, an empty text or one that is not host:port. */
export function proxyAddressOf(text: string | null | undefined): ProxyAddress | null {
  const match = HOST_AND_PORT.exec(text?.trim() ?? '');
  if (match === null) return null;
  const port = Number(match[2]);
  if (port < 1 || port > 65_535) return null;
  return { host: match[1].replace(/^\[|\]$/g, ''), port };
}

/** Where connections cannot be routed: the address is only kept by whoever holds it. */
export const directOnly: HttpProxyFacility = Object.freeze({ canRoute: false, route: () => undefined });
