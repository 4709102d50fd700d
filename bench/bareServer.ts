import Fastify, { type FastifyInstance } from 'fastify';

// The floor under every served figure: what this machine does with next to no work per request.
const page = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>星芽</title>
  </head>
  <body><p>星芽乐园</p></body>
</html>
`;

export interface BareServer {
  baseUrl: string;
  app: FastifyInstance;
}

/** A Fastify instance in this process with a hello route and an almost empty page. */
export async function startBareServer(): Promise<BareServer> {
  const app = Fastify({ logger: false });
  app.get('/hello', async () => ({ hello: 'world' }));
  app.get('/page', async (_request, reply) => reply.type('text/html; charset=utf-8').send(page));
  const baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  return { baseUrl, app };
}
