import { startServer } from './app';

const port = Number(process.env.PORT ?? 4010);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const server = await startServer({ port, staticDir: process.env.STATIC_DIR || undefined });
// Installed before the address is printed: whoever waits for the address may stop the server at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // A stop was asked for: it ends the process even if closing a connection fails.
    void server
      .close()
      .catch((e: unknown) => console.error('closing the stand-in:', e))
      .finally(() => process.exit(0));
  });
}
console.log(`stand-in marketplace at http://127.0.0.1:${server.port}`);
