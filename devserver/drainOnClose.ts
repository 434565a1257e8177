import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Lets the server's close end once the requests being answered are. Node's close leaves open a
 * kept-alive connection whose request was answered after it began, and one that has not sent a
 * whole request yet; either holds the close until the client lets go. Call the returned function
 * as the close begins. A connection upgraded to a socket is left to the socket server.
 */
export function drainOnClose(server: Server): () => void {
  const open = new Set<Socket>();
  const answering = new Set<Socket>();
  let closing = false;
  server.on('connection', (socket: Socket) => {
    if (closing) {
      socket.destroy();
      return;
    }
    open.add(socket);
    socket.once('close', () => {
      open.delete(socket);
      answering.delete(socket);
    });
  });
  server.on('upgrade', (request: IncomingMessage) => open.delete(request.socket));
  server.on('request', (request, response) => {
    const { socket } = request;
    answering.add(socket);
    response.once('close', () => {
      answering.delete(socket);
      if (closing) socket.destroy();
    });
  });
  return () => {
    closing = true;
    for (const socket of open) if (!answering.has(socket)) socket.destroy();
  };
}
