import { Duplex } from 'node:stream';

const icy = Buffer.from('ICY ');
const http10 = Buffer.from('HTTP/1.0 ');

/**
 * An upstream connection whose answer is read as HTTP even when an old stream server starts it
 * with "ICY 200 OK" (which Node's HTTP parser refuses): those first four bytes read as
 * "HTTP/1.0 ", and every other byte, both ways, passes unchanged. The headers that follow are
 * HTTP's own, and an HTTP/1.0 answer without a length runs until the connection closes, as such
 * a stream does.
 */
export function readIcyAsHttp(socket: Duplex): Duplex {
  let head: Buffer | undefined = Buffer.alloc(0);
  const wrapper = new Duplex({
    read() {
      socket.resume();
    },
    write(chunk: Buffer, encoding, callback) {
      socket.write(chunk, encoding, callback);
    },
    final(callback) {
      socket.end(callback);
    },
    destroy(error, callback) {
      socket.destroy(error ?? undefined);
      callback(error);
    },
  });
  const pass = (chunk: Buffer) => {
    if (!wrapper.push(chunk)) socket.pause();
  };
  socket.on('data', (chunk: Buffer) => {
    if (!head) return pass(chunk);
    // The status line's first word may come split over several packets.
    head = Buffer.concat([head, chunk]);
    if (head.length < icy.length && icy.subarray(0, head.length).equals(head)) return;
    const start = head;
    head = undefined;
    pass(start.subarray(0, icy.length).equals(icy) ? Buffer.concat([http10, start.subarray(icy.length)]) : start);
  });
  let ended = false;
  socket.once('end', () => {
    ended = true;
    if (head?.length) pass(head);
    head = undefined;
    wrapper.push(null);
  });
  socket.once('error', (error) => wrapper.destroy(error));
  // A connection that ended keeps what it sent until the reader has taken it.
  socket.once('close', () => {
    if (!ended) wrapper.destroy();
  });
  return wrapper;
}
