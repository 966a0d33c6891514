/**
 * When and how often a lost service connection is tried again: after a pause that doubles with
 * each failed attempt (1, 2, 4 … 30 s), and at once when the network monitor reports the network
 * back while an attempt waits. One attempt runs at a time.
 */
import { backoffDelay, type NetworkReports, type Schedule } from './socket';

export interface ReconnectorOptions {
  schedule: Schedule;
  /** One attempt; answers true when nothing more is to be tried (connected again, or given up). */
  attempt(): Promise<boolean>;
  network?: NetworkReports;
}

export class Reconnector {
  private failures = 0;
  private cancelWait: (() => void) | undefined;
  /** The generation of the attempt that runs; none while none does. */
  private runningIn: number | undefined;
  /** The network came back while an attempt ran: a failed one is tried again at once. */
  private networkBack = false;
  /** Grows with every stop: an attempt that was running then does not go on. */
  private generation = 0;

  constructor(private readonly options: ReconnectorOptions) {
    options.network?.((kind) => {
      if (kind !== 'none') this.onNetworkBack();
    });
  }

  /** An attempt waits for its time. */
  get waiting(): boolean {
    return this.cancelWait !== undefined;
  }

  private get running(): boolean {
    return this.runningIn === this.generation;
  }

  /** The connection went away: an attempt follows after the next pause (nothing while one waits or runs). */
  lost(): void {
    if (this.running || this.cancelWait) return;
    this.wait();
  }

  /** Nothing more is tried until the next loss. */
  stop(): void {
    this.generation += 1;
    this.cancelWait?.();
    this.cancelWait = undefined;
    this.failures = 0;
    this.networkBack = false;
  }

  private wait(): void {
    const delay = backoffDelay(this.failures);
    this.failures += 1;
    this.cancelWait = this.options.schedule(() => {
      this.cancelWait = undefined;
      void this.run();
    }, delay);
  }

  private async run(): Promise<void> {
    const generation = this.generation;
    this.runningIn = generation;
    this.networkBack = false;
    let done: boolean;
    try {
      done = await this.options.attempt();
    } catch {
      done = false;
    }
    if (generation !== this.generation) return;
    this.runningIn = undefined;
    if (done) {
      this.failures = 0;
      return;
    }
    if (this.networkBack) {
      this.failures = 0;
      void this.run();
      return;
    }
    this.wait();
  }

  private onNetworkBack(): void {
    if (this.running) {
      this.networkBack = true;
      return;
    }
    if (!this.cancelWait) return;
    this.cancelWait();
    this.cancelWait = undefined;
    this.failures = 0;
    void this.run();
  }
}
