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
  const printer = createPrinter(settings);
  const app = await buildServer({ staticDir: settings.staticDir, printer, logger: true });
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

  // Start the browser and its sheets now so the first export does not wait for them; without
  // a browser the site still serves and printing answers 503 with the same advice.
  printer.warmUp().catch((error: unknown) => {
    const message = error instanceof PrintServiceError ? error.message : String(error);
    console.warn(`Printing is not available yet: ${message}`);
  });

  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.log.info({ signal, graceMs: settings.graceMs }, 'stopping: finishing accepted jobs');
    // Readiness turns false and new jobs are refused while the accepted ones finish.
    await printer.drain(settings.graceMs);
    // Jobs still running after the grace period end with the browser.
    await printer.close();
    await app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

void main();
