/*
 * Starts the dev backend on the loopback address at the port PORT names, prints its URL, and
 * closes it on SIGINT or SIGTERM before exiting; a failed start or close ends the process with
 * code 1.
 */
import { startDevServer } from './server';

const DEFAULT_PORT = 8787;

function portSetting(value: string | undefined): number {
  // Number('') is 0, which would pass the range check below, so a blank PORT has to be caught
  // first.
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${value}".`);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startDevServer({ port: portSetting(process.env.PORT), host: '127.0.0.1' });
  console.log(`Dev backend listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
