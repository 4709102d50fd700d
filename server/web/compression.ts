import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { isApiPath } from './static.js';

/** Below this a compressed reply saves too little to be worth the work. */
export const compressionThreshold = 1024;

/**
 * Compresses API replies above the threshold, brotli or gzip by Accept-Encoding. Files of the built app
 * already have their compressed copies (see serveApp), so their routes are left alone. Register before
 * any route: the compressor joins each route as it is added.
 */
export async function compressReplies(app: FastifyInstance): Promise<void> {
  app.addHook('onRoute', (route) => {
    if (!isApiPath(route.url) && route.compress === undefined) route.compress = false;
  });
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: compressionThreshold,
    // The app never sends compressed bodies; decompressing them would only open a door.
    globalDecompression: false,
  });
}
