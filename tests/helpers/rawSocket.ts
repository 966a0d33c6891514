/**
 * Test helper: a raw client of one of the demo server's WebSocket endpoints: frames in, answers and
 * events out. `silent`: it answers no ping, as a peer whose link went without a close; `headers`:
 * sent with the upgrade request (a Host of the client's choosing).
 */
import WebSocket from 'ws';

export async function rawSocket(serverUrl: string, path: '/im' | '/rtc', { silent = false, headers = {} as Record<string, string> } = {}) {
  const socket = new WebSocket(`${serverUrl.replace('http', 'ws')}${path}`, { autoPong: !silent, headers });
  const frames: Record<string, unknown>[] = [];
  socket.on('message', (data) => frames.push(JSON.parse(data.toString()) as Record<string, unknown>));
  // A server that ends the connection while a large frame is still being written resets it.
  socket.on('error', () => undefined);
  await new Promise((resolve) => socket.on('open', resolve));
  let reqId = 0;
  const ask = async (frame: Record<string, unknown>) => {
    reqId += 1;
    const id = reqId;
    socket.send(JSON.stringify({ ...frame, reqId: id }));
    for (;;) {
      const found = frames.find((f) => f.reqId === id);
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  return { socket, frames, ask };
}
