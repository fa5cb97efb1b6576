/*
 * Starts a throwaway HTTP server whose every answer comes from a callback, and keeps each request
 * for later checks. A request is recorded once its body is complete and then handed to the script,
 * which may answer through json() or leave it hanging. The caller must close the server.
 */
import {createServer, type IncomingMessage, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';

export type Seen = {method: string; url: string; headers: IncomingMessage['headers']; body: string};
export type Script = (request: Seen, response: ServerResponse) => void;

// A bare HTTP server on loopback that answers as a test tells it, for the
// answers a sane backend never gives (broken JSON, stalls, endless renewals).
export async function scriptedServer(script: Script) {
  const seen: Seen[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', chunk => chunks.push(chunk));
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString(),
      };
      seen.push(entry);
      script(entry, response);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>(resolve => {
        // close() waits for open connections, so a stalled answer would hold it up forever if they
        // were not cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A string is sent as it stands, so a script can send broken JSON such as '{"a":'.
 */
export function json(response: ServerResponse, body: unknown, status = 200) {
  response.writeHead(status, {'Content-Type': 'application/json'});
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
}
