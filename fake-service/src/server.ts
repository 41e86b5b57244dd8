import Fastify, { type FastifyInstance } from 'fastify';

export interface FakeServiceOptions {
  logger?: boolean;
}

export function buildFakeService(options: FakeServiceOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });
  app.get('/__fake/health', async () => ({ ok: true }));
  return app;
}
