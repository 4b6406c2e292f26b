/**
 * The directory half of the sandbox in a process of its own, for the refresh benchmark: the
 * server builds and sends its pages while the app writes the last one, as over a real network.
 * Prints one line of JSON with the port and an integration token once it is ready.
 */
import { resolve } from 'node:path';
import Fastify from 'fastify';

const root = resolve(import.meta.dirname, '..');
const { registerProviderRoutes } = await import('../sandbox/routes/providers');
const { issueIntegrationToken } = await import('../sandbox/tokens');
const { loadSandboxSettings } = await import('../sandbox/context');

const app = Fastify();
await registerProviderRoutes(app, { settings: loadSandboxSettings(root), origin: () => '' });
const token = issueIntegrationToken();
// The server makes its directory once; that is no part of the app's refresh.
await app.inject({
  method: 'GET',
  url: '/services/apexrest/api/v5/providerData?LastUpdDate=&RecordSeqNum=0',
  headers: { authorization: `Bearer ${token}` },
});
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
process.stdout.write(`${JSON.stringify({ port, token })}\n`);
process.on('SIGTERM', () => {
  void app.close().then(() => process.exit(0));
});
