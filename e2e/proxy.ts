// A small reverse proxy on 127.0.0.1 in front of several instances of the service, as a family's
// server might stand behind one: it names the client in X-Forwarded-For and sends each request to
// the instance its rule picks.
import { createServer, type IncomingMessage, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FrontProxy {
  url: string;
  /** Which instance served each request, as "METHOD /path → index". */
  served: string[];
  close(): Promise<void>;
}

export async function startProxy(
  instances: readonly string[],
  pick: (request: IncomingMessage) => number,
): Promise<FrontProxy> {
  const served: string[] = [];
  const server: Server = createServer((incoming, outgoing) => {
    const index = pick(incoming) % instances.length;
    const target = new URL(incoming.url ?? '/', instances[index]);
    served.push(`${incoming.method} ${target.pathname} → ${index}`);
    const forwarded = request(
      target,
      {
        method: incoming.method,
        headers: { ...incoming.headers, 'x-forwarded-for': incoming.socket.remoteAddress ?? '' },
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    forwarded.on('error', () => outgoing.destroy());
    incoming.pipe(forwarded);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    served,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
