import { buildServer } from './app';
import { PrintServiceError } from './errors';
import { createPrinter } from './printer';
import { readSettings, type Settings } from './settings';

function displayHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

async function main(): Promise<void> {
  let settings: Settings;
  try {
    settings = readSettings();
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  const printer = createPrinter({
    concurrency: settings.concurrency,
    timeoutMs: settings.timeoutMs,
  });
  const app = await buildServer({ staticDir: settings.staticDir, printer });
  app.addHook('onClose', async () => printer.close());

  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    console.error(
      `Could not listen on ${settings.host}:${settings.port}: ${(error as Error).message}`,
    );
    await printer.close();
    process.exit(1);
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(`Zavrin CV is running at http://${displayHost(settings.host)}:${port}`);

  // Start the browser now so the first export does not wait for it; without one the site
  // still serves and printing answers 503 with the same advice.
  printer.warmUp().catch((error: unknown) => {
    const message = error instanceof PrintServiceError ? error.message : String(error);
    console.warn(`Printing is not available yet: ${message}`);
  });

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`Received ${signal}, stopping.`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

void main();
