import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { addressKey } from '../lib/client_address.js';

/**
 * At most `max` open connections from one client address: one more is closed at once, before a
 * byte of it is read, so that one client holding connections open (half-sent requests, reopened
 * as soon as they close) can never take the connections the server has for everyone else.
 */
export function limitConnectionsPerAddress(server: Server, max: number): void {
  const open = new Map<string, number>();
  // Ahead of the HTTP server's own listener, so that a refused socket never gets a parser.
  server.prependListener('connection', (socket: Socket) => {
    const key = addressKey(socket.remoteAddress ?? '');
    const count = open.get(key) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
