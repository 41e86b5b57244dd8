import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

export type FaultAction =
  | { kind: 'status'; status: number; body?: unknown; contentType?: string }
  | { kind: 'html500' }
  | { kind: 'delay'; ms: number }
  /** 200 with a JSON content type and a body that is not valid JSON. */
  | { kind: 'malformed' }
  /** The socket is destroyed without any reply. */
  | { kind: 'drop' };

export type Fault = {
  /** The exact request path, without the query. */
  path: string;
  /** Any method when absent; compared case-insensitively. */
  method?: string;
  /** How many matching requests it hits; 1 when absent, Infinity keeps it on until cleared. */
  times?: number;
} & FaultAction;

interface ArmedFault {
  fault: Fault;
  left: number;
}

export class FaultList {
  private readonly armed: ArmedFault[] = [];

  add(fault: Fault): void {
    const times = fault.times ?? 1;
    if (!(times > 0)) throw new RangeError('A fault must hit at least one request');
    this.armed.push({ fault, left: times });
  }

  clear(): void {
    this.armed.length = 0;
  }

  get pending(): readonly Fault[] {
    return this.armed.map((entry) => entry.fault);
  }

  /** The first armed fault for this request, used up by one hit. */
  take(method: string, path: string): Fault | undefined {
    const index = this.armed.findIndex(
      ({ fault }) =>
        fault.path === path &&
        (fault.method === undefined || fault.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const entry = this.armed[index];
    entry.left -= 1;
    if (entry.left <= 0) this.armed.splice(index, 1);
    return entry.fault;
  }
}

// JSON has no Infinity: the HTTP control route takes "Infinity" (or null) for a sticky fault.
const timesSchema = z
  .union([z.number().int().positive(), z.literal('Infinity'), z.null()])
  .optional()
  .transform((value) => (value === 'Infinity' || value === null ? Infinity : value));

const targetSchema = {
  path: z.string().startsWith('/'),
  method: z.string().min(1).optional(),
  times: timesSchema,
};

export const faultSchema = z.discriminatedUnion('kind', [
  z.object({
    ...targetSchema,
    kind: z.literal('status'),
    status: z.number().int().min(100).max(599),
    body: z.unknown().optional(),
    contentType: z.string().min(1).optional(),
  }),
  z.object({ ...targetSchema, kind: z.literal('html500') }),
  z.object({ ...targetSchema, kind: z.literal('delay'), ms: z.number().int().min(0).max(600_000) }),
  z.object({ ...targetSchema, kind: z.literal('malformed') }),
  z.object({ ...targetSchema, kind: z.literal('drop') }),
]);

const HTML_500 =
  '<!doctype html>\n<html><head><title>Server Error (500)</title></head><body><h1>Server Error (500)</h1></body></html>';
const MALFORMED_JSON = '{"data": {"id": 1, "title": ';

/** Waits that end early when the service closes, so a pending delay never holds up close(). */
export class Delays {
  private readonly controller = new AbortController();

  wait(ms: number): Promise<void> {
    const signal = this.controller.signal;
    if (signal.aborted) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        signal.removeEventListener('abort', done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      signal.addEventListener('abort', done);
    });
  }

  cancelAll(): void {
    this.controller.abort();
  }
}

/** Plays a fault. Returns true when the request has been answered (or dropped) by it. */
export async function playFault(
  fault: FaultAction,
  request: FastifyRequest,
  reply: FastifyReply,
  delays: Delays,
): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await delays.wait(fault.ms);
      return false;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'html500':
      await reply.code(500).type('text/html; charset=utf-8').send(HTML_500);
      return true;
    case 'malformed':
      await reply.code(200).type('application/json').send(MALFORMED_JSON);
      return true;
    case 'status': {
      reply.code(fault.status);
      if (fault.body === undefined) {
        await reply.send();
      } else if (typeof fault.body === 'string') {
        await reply.type(fault.contentType ?? 'text/plain; charset=utf-8').send(fault.body);
      } else {
        await reply.type(fault.contentType ?? 'application/json').send(JSON.stringify(fault.body));
      }
      return true;
    }
  }
}
