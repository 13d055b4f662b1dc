import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
} from 'fastify';

import { errorMessage } from '../src/platform/errorMessage';
import { PrintServiceError, QueueFullError } from './errors';
import { createMetrics } from './metrics';
import { createPrinter, type Printer } from './printer';

/** Largest request body accepted by the print route. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export const DEFAULT_STATIC_DIR = path.resolve(__dirname, '..', 'dist');

export interface ServerOptions {
  /** The exported web build; served with index.html for unknown paths. */
  staticDir?: string;
  /** Prints the documents. Left out, one is made and closed with the server. */
  printer?: Printer;
  /**
   * JSON log lines through fastify's logger, one per print job and one per server fault: on
   * standard output, or written to the stream given.
   */
  logger?: boolean | { stream: { write(line: string): void } };
}

/**
 * File names with a content hash in them (as the web export writes them) never change; the
 * compressed copies beside them are sent under the same address.
 */
const HASHED_FILE = /[.-][0-9a-f]{20,}\.[a-z0-9]+(\.br|\.gz)?$/i;

function setCacheHeaders(reply: { setHeader(name: string, value: string): unknown }, file: string) {
  reply.setHeader(
    'cache-control',
    HASHED_FILE.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}

/** An AbortSignal that fires when the client closes the connection before the answer is sent. */
function clientGone(reply: FastifyReply): AbortSignal {
  const controller = new AbortController();
  reply.raw.on('close', () => {
    if (!reply.raw.writableFinished) controller.abort();
  });
  return controller.signal;
}

const JSON_TYPE = /^application\/json\s*(;|$)/i;

function readPrintRequest(body: unknown): string | { error: string } {
  if (typeof body !== 'string' || body.trim() === '') {
    return { error: 'The request body must be JSON: { "html": "<document>" }.' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { error: 'The request body is not valid JSON.' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { error: 'The request body must be a JSON object: { "html": "<document>" }.' };
  }
  const html = (parsed as { html?: unknown }).html;
  if (html === undefined) return { error: 'The field "html" is missing.' };
  if (typeof html !== 'string') return { error: 'The field "html" must be a text.' };
  if (html.trim() === '') return { error: 'The field "html" is empty.' };
  return html;
}

function statusOf(error: FastifyError): number {
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return 413;
  const status = error.statusCode ?? 500;
  return status >= 400 && status < 600 ? status : 500;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: MAX_BODY_BYTES,
  });
  const printer = options.printer ?? createPrinter();
  if (!options.printer) app.addHook('onClose', async () => printer.close());
  const metrics = createMetrics(printer);
  const unsubscribe = printer.subscribe({
    // One line per job, with what is known of it and nothing of the document.
    job: (record) => app.log.info({ job: record }, 'print job'),
  });
  app.addHook('onClose', async () => unsubscribe());

  // Every body is read as text and checked by the route, so a wrong content type or broken
  // JSON gets the same plain 400 answer instead of fastify's own errors.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = statusOf(error);
    if (status === 413) {
      return reply.code(413).send({ error: 'The document is larger than 25 MB.' });
    }
    if (status >= 500) reply.log.error(error);
    return reply.code(status).send({ error: error.message || 'The request failed.' });
  });

  app.post('/api/print', async (request, reply) => {
    if (!JSON_TYPE.test(request.headers['content-type'] ?? '')) {
      return reply
        .code(400)
        .send({ error: 'The request body must be JSON sent as application/json.' });
    }
    const html = readPrintRequest(request.body);
    if (typeof html !== 'string') return reply.code(400).send(html);
    try {
      const pdf = await printer.print(html, { signal: clientGone(reply), id: request.id });
      return reply
        .code(200)
        .header('content-type', 'application/pdf')
        .header('cache-control', 'no-store')
        .send(pdf);
    } catch (error) {
      const status = error instanceof PrintServiceError ? error.statusCode : 500;
      if (status === 500) request.log.error(error);
      if (error instanceof QueueFullError) {
        reply.header('retry-after', String(error.retryAfterSeconds));
      }
      const message = errorMessage(error, { fallback: 'Printing failed.' });
      return reply.code(status).send({ error: message });
    }
  });

  app.get('/healthz', async () => ({ status: 'up' }));

  app.get('/readyz', async (_request, reply) => {
    const state = printer.state();
    const reasons = [
      ...(state.isStopping ? ['stopping'] : []),
      ...(state.isConnected ? [] : ['browser not connected']),
      ...(state.isFull ? ['queue full'] : []),
    ];
    return reply
      .code(reasons.length === 0 ? 200 : 503)
      .send({ status: reasons.length === 0 ? 'ready' : 'not ready', reasons, ...state });
  });

  app.get('/metrics', async (_request, reply) =>
    reply.type(metrics.contentType).send(await metrics.metrics()),
  );

  const staticDir = path.resolve(options.staticDir ?? DEFAULT_STATIC_DIR);
  const hasIndex = existsSync(path.join(staticDir, 'index.html'));
  // Compresses what has no compressed copy beside it; the web build's files have.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });
  if (existsSync(staticDir) && statSync(staticDir).isDirectory()) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: setCacheHeaders,
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (isPage && !request.url.startsWith('/api/') && hasIndex) {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .sendFile('index.html', staticDir);
    }
    if (isPage && !request.url.startsWith('/api/')) {
      return reply.code(404).send({
        error: `The web build was not found in ${staticDir}. Run "npm run build:web" first.`,
      });
    }
    return reply.code(404).send({ error: `${request.method} ${request.url} does not exist.` });
  });

  return app;
}
