// Runs the stand-in API: tsx standin/src/main.ts --api-port N --log-port M [--test]
import { startStandIn } from './server';

function portArg(args: string[], name: string, fallback: number): number {
  const at = args.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const port = Number(args[at + 1]);
  // A flag without a value gives NaN and ends the process with code 2, as does 65536 or a
  // following flag such as "--test". Port 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--${name} needs a port number`);
    process.exit(2);
  }
  return port;
}

const args = process.argv.slice(2);
const testMode = args.includes('--test');
const standIn = await startStandIn({
  apiPort: portArg(args, 'api-port', 8787),
  logPort: portArg(args, 'log-port', 8788),
  testMode,
  onRequest: (line) => console.log(line),
});
console.log(
  `stand-in ready: api ${standIn.apiBase}, log ${standIn.logBase}${testMode ? ' (test control on)' : ''}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Handling the signal replaces Node's default exit, so the process must exit itself, once the
    // servers have closed.
    void standIn.close().then(() => process.exit(0));
  });
}
