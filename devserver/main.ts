import { buildServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);
const app = buildServer();

const address = await app.listen({ port, host: 'localhost' });
console.log(`stand-in server listening at ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
