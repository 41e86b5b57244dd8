import { buildFakeService } from './server';

const port = Number(process.env.FAKE_SERVICE_PORT ?? 8787);
const host = process.env.FAKE_SERVICE_HOST ?? '127.0.0.1';

buildFakeService({ logger: process.env.FAKE_SERVICE_LOG === '1' })
  .listen({ port, host })
  .then((address) => console.log(`fake service on ${address}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
