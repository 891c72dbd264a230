// The sandbox over HTTP/2 with TLS, as production serves the app, beside its plain HTTP listener: the same
// request and upgrade handlers answer both (HTTP/1.1 clients and WebSocket upgrades still come in over TLS).
import type { Server } from 'node:http';
import { createSecureServer, type Http2Session } from 'node:http2';
import type { AddressInfo, Socket } from 'node:net';
import { makeSelfSignedCert } from './self-signed-cert.ts';

export interface SecureListener {
  /** e.g. https://127.0.0.1:4311 */
  origin: string;
  /** Base64 SHA-256 of the certificate's public key, for --ignore-certificate-errors-spki-list. */
  spkiHash: string;
  close(): Promise<void>;
}

/** Listens on `port` (0: a free one) of loopback with a certificate made now, handing every request to `server`. */
export async function listenSecure(server: Server, port = 0, host = '127.0.0.1'): Promise<SecureListener> {
  const { key, cert, spkiHash } = makeSelfSignedCert();
  const secure = createSecureServer({ key, cert, allowHTTP1: true });
  // Whatever handlers the plain server holds when a request comes in (some are swapped at run time).
  secure.on('request', (req, res) => server.emit('request', req, res));
  secure.on('upgrade', (req, socket, head) => server.emit('upgrade', req, socket, head));

  const sessions = new Set<Http2Session>();
  const sockets = new Set<Socket>();
  secure.on('session', (session: Http2Session) => {
    sessions.add(session);
    session.on('close', () => sessions.delete(session));
  });
  secure.on('secureConnection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((ok, fail) => {
    secure.once('error', fail);
    secure.listen(port, host, () => {
      secure.off('error', fail);
      ok();
    });
  });
  const address = secure.address() as AddressInfo;
  return {
    origin: `https://${host === '0.0.0.0' ? '127.0.0.1' : host}:${address.port}`,
    spkiHash,
    close: () =>
      new Promise<void>((ok) => {
        sessions.forEach((s) => s.destroy());
        sockets.forEach((s) => s.destroy());
        secure.close(() => ok());
      }),
  };
}
