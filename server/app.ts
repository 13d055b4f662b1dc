import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { PrintServiceError } from './errors';
import { errorMessage } from '../src/platform/errorMessage';
import { createPrinter, type Printer } from './printer';

/** Largest request body accepted by the print route. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export const DEFAULT_STATIC_DIR = path.resolve(__dirname, '..', 'dist');

export interface ServerOptions {
  /** The exported web build; served with index.html for unknown paths. */
  staticDir?: string;
  /** Prints the documents. Left out, one is made and closed with the server. */
  printer?: Printer;
  /** Request logging through fastify's logger. */
  logger?: boolean;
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
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: MAX_BODY_BYTES });
  const printer = options.printer ?? createPrinter();
  if (!options.printer) app.addHook('onClose', async () => printer.close());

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
      const pdf = await printer.print(html);
      return reply
        .code(200)
        .header('content-type', 'application/pdf')
        .header('cache-control', 'no-store')
        .send(pdf);
    } catch (error) {
      const status = error instanceof PrintServiceError ? error.statusCode : 500;
      if (status === 500) request.log.error(error);
      const message = errorMessage(error, { fallback: 'Printing failed.' });
      return reply.code(status).send({ error: message });
    }
  });

  const staticDir = path.resolve(options.staticDir ?? DEFAULT_STATIC_DIR);
  const hasIndex = existsSync(path.join(staticDir, 'index.html'));
  if (existsSync(staticDir) && statSync(staticDir).isDirectory()) {
    await app.register(fastifyStatic, { root: staticDir, prefix: '/', wildcard: true });
  }

  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (isPage && !request.url.startsWith('/api/') && hasIndex) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html', staticDir);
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
