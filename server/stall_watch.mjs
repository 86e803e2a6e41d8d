/** How often the connections with a reply waiting to be sent are looked at. */
const CHECK_MS = 1_000;

/**
 * Closes a connection whose reply has bytes waiting that the client has taken none of for `limitMs`:
 * a client that stopped reading. Node's own socket timeout lets such a connection stand for up to
 * twice its limit after a large write, whatever is left to send.
 */
export function cutStalledReaders(server, limitMs) {
  const watched = new Map();
  server.on('connection', (socket) => {
    watched.set(socket, { sent: 0, since: Date.now() });
    socket.once('close', () => watched.delete(socket));
  });
  const timer = setInterval(() => {
    const now = Date.now();
    for (const [socket, mark] of watched) {
      const sent = socket.bytesWritten - socket.writableLength;
      if (sent !== mark.sent || socket.writableLength === 0) {
        mark.sent = sent;
        mark.since = now;
      } else if (now - mark.since >= limitMs) {
        socket.destroy();
      }
    }
  }, CHECK_MS).unref();
  server.once('close', () => clearInterval(timer));
}
