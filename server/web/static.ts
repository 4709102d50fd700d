import { basename, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { messages, Refusal } from '../http/envelope.js';

// The entry document and the build stamp must never be cached: they are how a client learns of a new build.
const neverCache = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};
// Vite names files under assets/ by their content, so a name never changes meaning.
const forever = { 'Cache-Control': 'public, max-age=31536000, immutable' };
const revalidate = { 'Cache-Control': 'no-cache' };

export function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

// The build writes a brotli and a gzip copy beside each text file; a copy is cached as its original.
const compressedCopy = /\.(br|gz)$/;

/** The cache headers of a file, by its path inside the app folder. */
export function cacheHeadersFor(pathInApp: string): Record<string, string> {
  const original = pathInApp.replace(compressedCopy, '');
  if (basename(original) === 'index.html' || original === 'deploy-meta.json') return neverCache;
  if (original.startsWith('assets/')) return forever;
  return revalidate;
}

/**
 * Serves the built app from `staticDir` and answers every unknown path: a JSON envelope under /api/,
 * the entry document for an app route (a path without a file extension), else a plain 404.
 */
export async function serveApp(app: FastifyInstance, staticDir: string | undefined): Promise<void> {
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: staticDir,
      cacheControl: false,
      // Sends the copy the client accepts (brotli, then gzip, else the file itself), with Vary: Accept-Encoding.
      preCompressed: true,
      allowedPath: (pathName) => !isApiPath(pathName),
      setHeaders: (reply, filePath) => {
        reply.headers(cacheHeadersFor(relative(staticDir, filePath).split(sep).join('/')));
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (isApiPath(path)) throw new Refusal(404, messages.noSuchApi);
    const isPageRoute =
      (request.method === 'GET' || request.method === 'HEAD') && !basename(path).includes('.');
    if (staticDir && isPageRoute) return reply.headers(neverCache).sendFile('index.html');
    return sendPlainNotFound(reply);
  });
}

/** What an unknown path outside /api/ gets when it is no app route. */
export function sendPlainNotFound(reply: FastifyReply) {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
}
