import { buildFakeService } from './server';

const port = Number(process.env.FAKE_SERVICE_PORT ?? 8787);
const host = process.env.FAKE_SERVICE_HOST ?? '127.0.0.1';
// Journeys run in parallel, each worker against fake services of its own: one process serves them all,
// on consecutive ports, each instance with its own state.
const instances = Math.max(1, Number(process.env.FAKE_SERVICE_INSTANCES ?? 1));

async function start(): Promise<void> {
  for (let index = 0; index < instances; index += 1) {
    const address = await buildFakeService({ logger: process.env.FAKE_SERVICE_LOG === '1' }).listen({
      port: port + index,
      host,
    });
    console.log(`fake service on ${address}`);
  }
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
