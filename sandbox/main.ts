/*
 * Starts the sandbox server from the command line, taking port and dist directory from flags
 * before the environment and defaults. It prints the address only after listening has succeeded.
 */
import { buildSandbox } from './server';

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = Number(argValue('port') ?? process.env.PORT ?? 8085);
  const distDir = argValue('dist') ?? 'dist';
  const app = await buildSandbox({ distDir });
  // Loopback only: the sandbox and its fault switches are never reachable from another machine.
  await app.listen({ host: '127.0.0.1', port });
  // With port 0 the system picks a free port, so the real number is read back from the socket.
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  process.stdout.write(`Vitalen is running at http://127.0.0.1:${actualPort}/\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `sandbox failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
