import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** What the marketplace's web site serves on its own origin: its pages and the desktop QR login. */
const SITE_PATHS = ['/web/', '/api/qr/'];

export interface SiteOrigin {
  url: string;
  close(): Promise<void>;
}

/**
 * The web site on a second origin of its own, as the real site stands apart from the API host: the same
 * routes and state as the stand-in, but only the site's paths; everything else is not found here.
 */
export async function openSiteOrigin(app: FastifyInstance, host: string): Promise<SiteOrigin> {
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'OPTIONS' || SITE_PATHS.some((p) => path.startsWith(p))) {
      app.routing(req, res);
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not on the site');
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  const shown = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shown}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
