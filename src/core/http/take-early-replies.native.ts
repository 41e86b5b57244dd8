import type { AxiosInstance } from 'axios';

/** Only the browser build's page sends reads ahead of the app (scripts/metro/early-reads.js). */
export function takeEarlyReplies(client: AxiosInstance): AxiosInstance {
  return client;
}
