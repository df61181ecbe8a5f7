import { createServer, type Server, type Socket } from 'node:net';
import { Readable } from 'node:stream';
import { liveStream, standInMetaInt } from './streams';

/** The largest request head the station reads. */
const maxHead = 16 * 1024;

/** The head of the station's answer: the old status line, its ICY headers, and the metadata interval when metadata was asked for. */
export function icyAnswerHead(withMetadata: boolean): string {
  const lines = ['ICY 200 OK', 'icy-name:Old-style stand-in', 'icy-genre:Talk', 'icy-br:16', 'icy-pub:0'];
  if (withMetadata) lines.push(`icy-metaint:${standInMetaInt}`);
  lines.push('content-type:audio/mpeg');
  return `${lines.join('\r\n')}\r\n\r\n`;
}

/**
 * A stand-in for an old-style stream server, which answers "ICY 200 OK" where HTTP has its
 * status line. An HTTP server cannot write that line, so the station listens on a TCP port of
 * its own: it reads a request's head, answers with the ICY head and the stand-in stream (with
 * its title blocks when "Icy-MetaData: 1" was asked), and stops when the listener goes.
 * `listeners` counts the open streams; `dropAll` ends every connection.
 */
export function icyStation(): Server & { listeners: () => number; dropAll: () => void } {
  const open = new Set<Socket>();
  const connections = new Set<Socket>();
  const server = createServer((socket) => {
    connections.add(socket);
    socket.once('close', () => connections.delete(socket));
    let head = '';
    socket.setEncoding('latin1');
    const onHead = (chunk: string) => {
      head += chunk;
      if (head.length > maxHead) return socket.destroy();
      const end = head.indexOf('\r\n\r\n');
      if (end < 0) return;
      socket.off('data', onHead);
      const withMetadata = /^icy-metadata:\s*1\s*$/im.test(head.slice(0, end));
      open.add(socket);
      const stream = liveStream(withMetadata ? standInMetaInt : undefined, () => open.delete(socket));
      socket.write(icyAnswerHead(withMetadata), 'latin1');
      const body = Readable.fromWeb(stream.body as import('node:stream/web').ReadableStream<Uint8Array>);
      body.pipe(socket);
      socket.once('close', () => {
        open.delete(socket);
        body.destroy();
      });
    };
    socket.on('data', onHead);
    socket.on('error', () => socket.destroy());
  });
  return Object.assign(server, { listeners: () => open.size, dropAll: () => connections.forEach((socket) => socket.destroy()) });
}
