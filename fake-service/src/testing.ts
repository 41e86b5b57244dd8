import type { AddressInfo } from 'node:net';

import { loadFakeServiceConfig, type FakeServiceConfig } from './config';
import { buildFakeService } from './server';
import { FakeState } from './state';

export type { FakeServiceConfig } from './config';
export { DEFAULT_OTP_CODE, DEFAULT_SIGNING_KEY, DEFAULT_STATIC_TOKEN } from './config';
export type { Fault, FaultAction } from './faults';
export { FakeState, type RecordedRequest } from './state';

export interface RunningFakeService {
  /** http://127.0.0.1:PORT, no trailing slash. */
  baseUrl: string;
  state: FakeState;
  config: FakeServiceConfig;
  close(): Promise<void>;
}

/** Starts the fake service in-process on a free loopback port. */
export async function startFakeService(
  options: Partial<FakeServiceConfig> = {},
): Promise<RunningFakeService> {
  const config: FakeServiceConfig = { ...loadFakeServiceConfig(), logger: false, ...options };
  const state = new FakeState();
  const app = buildFakeService({ ...config, state });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    state,
    config,
    close: () => app.close(),
  };
}

export interface LoopbackReply {
  status: number;
  /** The body as JSON; null without one. */
  body: unknown;
}

/** One request as the worker of `token` sends it (a JSON body when given). */
export async function requestAs(
  baseUrl: string,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<LoopbackReply> {
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers: {
      authorization: `Token ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}
