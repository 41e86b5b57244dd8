import { directOnly, type HttpProxyFacility } from './http-proxy-facility';

export * from './http-proxy-facility';

/** Browser build: a page cannot send its requests through a proxy of its choosing. */
export function processHttpProxy(): HttpProxyFacility {
  return directOnly;
}
