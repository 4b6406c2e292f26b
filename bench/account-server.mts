/**
 * The sandbox in a process of its own for the account-load benchmark, holding every answer back
 * the given time: its handlers then run beside the app's load, as on a real network, not on the
 * app's own thread. Prints one line of JSON with the port and a member token once it is ready.
 * Run by bench/account-load.mts: tsx bench/account-server.mts <delayMs> <username>.
 */
// Loaded as the sandbox loads them, so the token it issues is one its own routes know.
const { buildSandbox } = await import('../sandbox/server');
const { issueMemberTokens } = await import('../sandbox/tokens');

const delayMs = Number(process.argv[2] ?? 50);
const username = process.argv[3] ?? '';

const sandbox = await buildSandbox();
sandbox.addHook('onRequest', (_request, _reply, done) => {
  setTimeout(done, delayMs);
});
await sandbox.listen({ host: '127.0.0.1', port: 0 });
const address = sandbox.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
process.stdout.write(`${JSON.stringify({ port, tokens: issueMemberTokens(username) })}\n`);
// A fresh pair for each run of the load, asked for on standard input.
process.stdin.setEncoding('utf8');
process.stdin.on('data', () => {
  process.stdout.write(`${JSON.stringify({ port, tokens: issueMemberTokens(username) })}\n`);
});
process.on('SIGTERM', () => {
  void sandbox.close().then(() => process.exit(0));
});
