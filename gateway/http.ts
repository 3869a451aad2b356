import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import { corsHeaders, Gateway } from './gateway.ts';

const MAX_BODY = 1024 * 1024;

/** The body as text, or null when it is over the limit (then it is read to its end and dropped). */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Read on, so the client is still there to get its 413 answer.
      if (size <= MAX_BODY) chunks.push(c);
    });
    req.on('end', () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * A Node request handler for the stand-in. `url` is relative to the gateway's
 * base ("/Mobile/Execute"), as connect gives it below a mounted path.
 */
export function nodeHandler(gw: Gateway) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    let body: string | null;
    try {
      body = await readBody(req);
    } catch {
      req.socket.destroy();
      return;
    }
    if (body === null) {
      res.writeHead(413, { ...corsHeaders, 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: '413', message: 'Yêu cầu quá lớn' }));
      return;
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const headers: Record<string, string | undefined> = {};
    for (const [k, v] of Object.entries(req.headers))
      headers[k.toLowerCase()] = Array.isArray(v) ? v[0] : v;
    const outcome = await gw.handle({
      method: req.method ?? 'GET',
      path: decodeURIComponent(url.pathname).replace(/^\/+/, ''),
      query: url.searchParams,
      headers,
      body,
    });
    if (outcome.kind === 'no-answer') return; // the socket stays open until the client gives up
    if (outcome.kind === 'hang-up') {
      req.socket.destroy();
      return;
    }
    const send = () => {
      if (res.destroyed) return;
      res.writeHead(outcome.response.status, outcome.response.headers);
      res.end(outcome.response.body);
    };
    if (outcome.delayMs > 0) setTimeout(send, outcome.delayMs);
    else send();
  };
}

/** The stand-in on its own port; `prefix` is the base path it answers under. */
export function startGatewayServer(port: number, prefix = '/gw', gw = new Gateway()) {
  const handle = nodeHandler(gw);
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    if (!url.startsWith(prefix + '/') && url !== prefix) {
      res.statusCode = 404;
      res.end();
      return;
    }
    req.url = url.slice(prefix.length) || '/';
    void handle(req, res);
  });
  return new Promise<{ gateway: Gateway; port: number; close: () => Promise<void> }>((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        gateway: gw,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
