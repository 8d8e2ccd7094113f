// Starts the demo backend: `npx tsx demo-backend/main.ts`.
// DEMO_PORT (8787), DEMO_HOST (127.0.0.1), DEMO_STATIC (a built app to serve beside the API).
import { createDemoServer } from './server.ts';

const port = Number(process.env['DEMO_PORT'] ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEMO_PORT must be a port number, got ${JSON.stringify(process.env['DEMO_PORT'])}`);
  process.exit(2);
}

const demo = await createDemoServer({
  port,
  host: process.env['DEMO_HOST'] || '127.0.0.1',
  staticDir: process.env['DEMO_STATIC'] || undefined,
  log: (line) => console.error(line),
});

const serving = process.env['DEMO_STATIC'] ? `, app from ${process.env['DEMO_STATIC']}` : '';
console.log(`Kestrova demo backend listening on ${demo.origin} (API ${demo.baseUrl}${serving})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void demo.close().then(() => process.exit(0));
  });
}
