import { parseCli, USAGE } from './cli.js';
import { clockOnDay } from './clock.js';
import { startDemoServer } from './server.js';

let settings;
try {
  settings = parseCli(process.argv.slice(2), process.env);
} catch (error) {
  console.error(`${(error as Error).message}\n\n${USAGE}`);
  process.exit(2);
}

try {
  const server = await startDemoServer({
    ...settings.options,
    ...(settings.today ? { clock: clockOnDay(settings.today) } : {}),
    // stdout is reserved for the READY line that scripts wait for.
    log: settings.quiet ? false : process.stderr,
  });
  process.stdout.write(`${server.readyLine}\n`);

  let closing = false;
  const shutdown = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
} catch (error) {
  console.error(`Demo server failed to start: ${(error as Error).message}`);
  process.exit(1);
}
