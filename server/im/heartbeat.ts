/**
 * Ends the connections of a service whose peer went silent. A phone whose link goes in a lift or
 * between cells sends no close: its socket would stay open here, holding its place (a video user
 * who cannot rejoin under its own id, messages sent into nothing). Every beat pings each open
 * socket; one that has not answered the ping of the last beat is ended, and the service sees it
 * close as a dropped link.
 */
import type { WebSocket } from 'ws';
import { unrefSchedule, type ServiceSchedule } from './timers';

/** Browsers answer pings by themselves; two beats without an answer end a connection within 30 s. */
export const HEARTBEAT_MS = 15_000;

export class Heartbeat {
  private readonly answered = new Map<WebSocket, boolean>();
  private cancel: (() => void) | undefined;
  private schedule: ServiceSchedule = unrefSchedule;

  /** Replaces the timer of the beats (tests move it by hand). */
  useSchedule(schedule: ServiceSchedule): void {
    this.cancel?.();
    this.cancel = undefined;
    this.schedule = schedule;
    if (this.answered.size > 0) this.next();
  }

  watch(socket: WebSocket): void {
    this.answered.set(socket, true);
    socket.on('pong', () => {
      if (this.answered.has(socket)) this.answered.set(socket, true);
    });
    socket.on('close', () => {
      this.answered.delete(socket);
      if (this.answered.size === 0) {
        this.cancel?.();
        this.cancel = undefined;
      }
    });
    if (!this.cancel) this.next();
  }

  private next(): void {
    this.cancel = this.schedule(() => {
      this.cancel = undefined;
      this.beat();
      if (this.answered.size > 0) this.next();
    }, HEARTBEAT_MS);
  }

  private beat(): void {
    for (const [socket, answered] of this.answered) {
      if (!answered) {
        socket.terminate();
        continue;
      }
      this.answered.set(socket, false);
      socket.ping();
    }
  }
}
