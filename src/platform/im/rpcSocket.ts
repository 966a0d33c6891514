/**
 * One WebSocket with numbered requests and their answers, plus server events. Used by the
 * messaging layer and the video signalling; neither reconnects here, their owners do.
 */
import { SOCKET_OPEN, type Schedule, type SocketFactory, type SocketLike } from './socket';

export interface RpcAnswer {
  reqId: number;
  code: number;
  desc: string;
  data?: unknown;
}

export interface RpcSocketOptions {
  createSocket: SocketFactory;
  schedule: Schedule;
  /** An answer later than this fails with `timeoutCode`. */
  requestTimeoutMs: number;
  /**
   * Also given to an answer whose own code is missing or not a number.
   */
  networkCode: number;
  timeoutCode: number;
  onEvent(event: Record<string, unknown>): void;
  /** The open socket went away (not called for a socket that never opened or for `close()`). */
  onLost(): void;
}

/**
 * Each request waits in `pending` under its number until an answer, its timeout, a failed send or
 * the end of the socket settles it. These failures arrive as answers with a code, not as
 * rejections, so callers must check `code`.
 */
export class RpcSocket {
  private socket: SocketLike | undefined;
  /**
   * Not reset when the socket is reopened, so an answer's number cannot match a request made over
   * a later socket.
   */
  private nextId = 1;
  /**
   * Whoever removes an entry settles it; removing it first keeps a request from being settled
   * twice.
   */
  private readonly pending = new Map<number, { resolve: (answer: RpcAnswer) => void; cancel: () => void }>();

  constructor(private readonly options: RpcSocketOptions) {}

  get isOpen(): boolean {
    return this.socket?.readyState === SOCKET_OPEN;
  }

  /** Opens the socket; answers false when it cannot be opened. */
  open(url: string): Promise<boolean> {
    // Requests still waiting on an earlier socket fail here, before the new one is created.
    this.close();
    return new Promise((resolve) => {
      let socket: SocketLike;
      try {
        socket = this.options.createSocket(url);
      } catch {
        resolve(false);
        return;
      }
      this.socket = socket;
      let opened = false;
      socket.onopen = () => {
        opened = true;
        resolve(true);
      };
      // A WebSocket follows an error with a close event, so the failure is handled in `onclose`.
      socket.onerror = () => undefined;
      socket.onclose = () => {
        // A close event from a socket that has since been replaced must not clear the new one or
        // fail its requests.
        if (this.socket !== socket) return;
        // Cleared before the owner hears of the loss, so `isOpen` is already false and `onLost`
        // may open a new socket.
        this.socket = undefined;
        this.failPending('连接已断开');
        if (opened) this.options.onLost();
        else resolve(false);
      };
      socket.onmessage = (event) => this.receive(event.data);
    });
  }

  /** Closes without reporting a loss. */
  close(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.failPending('连接已关闭');
    if (socket) {
      // The socket may still deliver events while it closes; without its handlers they reach
      // neither the requests nor the owner.
      socket.onclose = null;
      socket.onmessage = null;
      try {
        socket.close(1000, 'closed');
      } catch {
        // already closing
      }
    }
  }

  request(op: string, args: Record<string, unknown> = {}): Promise<RpcAnswer> {
    const socket = this.socket;
    const reqId = this.nextId++;
    // Nothing is queued for a later connection: the request fails at once, though it has used up a
    // number.
    if (!socket || socket.readyState !== SOCKET_OPEN) {
      return Promise.resolve({ reqId, code: this.options.networkCode, desc: '网络未连接' });
    }
    return new Promise((resolve) => {
      const cancel = this.options.schedule(() => {
        // False when the request was settled already, and then the timeout has nothing to do.
        if (!this.pending.delete(reqId)) return;
        resolve({ reqId, code: this.options.timeoutCode, desc: '请求超时' });
      }, this.options.requestTimeoutMs);
      // Registered before sending, so an answer that arrives during `send` still finds its
      // request.
      this.pending.set(reqId, { resolve, cancel });
      try {
        // `reqId` and `op` come after the spread, so arguments with the same names cannot replace
        // them.
        socket.send(JSON.stringify({ ...args, reqId, op }));
      } catch {
        // The send or the JSON conversion threw, so no answer can come; the timer is cancelled
        // too.
        this.pending.delete(reqId);
        cancel();
        resolve({ reqId, code: this.options.networkCode, desc: '网络未连接' });
      }
    });
  }

  /**
   * Sorts a frame by its fields: a numeric `reqId` makes it an answer, otherwise a string `event`
   * makes it an event. Anything else, including text that is not JSON, is dropped.
   */
  private receive(data: unknown): void {
    let frame: unknown;
    try {
      frame = JSON.parse(typeof data === 'string' ? data : String(data));
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null) return;
    const record = frame as Record<string, unknown>;
    if (typeof record.reqId === 'number') {
      const waiting = this.pending.get(record.reqId);
      // An answer that comes after its request timed out ends here.
      if (!waiting) return;
      this.pending.delete(record.reqId);
      waiting.cancel();
      waiting.resolve({
        reqId: record.reqId,
        code: typeof record.code === 'number' ? record.code : this.options.networkCode,
        desc: typeof record.desc === 'string' ? record.desc : '',
        data: record.data,
      });
    } else if (typeof record.event === 'string') {
      this.options.onEvent(record);
    }
  }

  private failPending(desc: string): void {
    // Copied and cleared first, so the map is already empty when the cancel and resolve calls run.
    const waiting = [...this.pending.entries()];
    this.pending.clear();
    for (const [reqId, { resolve, cancel }] of waiting) {
      cancel();
      resolve({ reqId, code: this.options.networkCode, desc });
    }
  }
}
