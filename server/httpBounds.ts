/**
 * What the HTTP layer lets clients hold at once: open connections and request bodies in flight,
 * each bounded per client address and in all. Accounts and connections are free to make, so a
 * bound per key alone would not hold: at the total, a client address takes its room from the
 * address holding the most while that one holds more than the taker would with it (that
 * address's newest holding ends). So a fresh client, within its address's bound, is kept out only
 * while no other address holds more than it asks for, which a crowd of many addresses can do:
 * 5,000 addresses of one connection each leave no connection to a fresh address, and addresses
 * each holding a body of 1 MiB in flight, 96 MiB together, keep a 3 MiB upload out and end one
 * under way (its address then holds the most).
 */
const MiB = 1024 * 1024;

/** Connections one client address may hold open, HTTP and WebSocket alike. */
export const MAX_CONNECTIONS_PER_ADDRESS = 500;
/** Connections open in all (the file limit of this machine is 20,000). */
export const MAX_CONNECTIONS = 5000;
/**
 * Bytes of request bodies one client address may have in flight, counted by their declared
 * length (a chunked one by the route's cap) from before the first byte is read: one upload of the
 * largest object and a few API bodies beside it.
 */
export const MAX_BODY_BYTES_PER_ADDRESS = 40 * MiB;
/** Bytes of request bodies in flight in all. */
export const MAX_BODY_BYTES_IN_FLIGHT = 96 * MiB;

/** A connection must send a whole request's headers within this (its first, and each next after an answer). */
export const HEADERS_TIMEOUT_MS = 5000;
/** A whole request, its body included, must arrive within this. */
export const REQUEST_TIMEOUT_MS = 120_000;
/** A body that stops coming for this long ends its connection. */
export const BODY_IDLE_MS = 10_000;
/** An idle keep-alive connection is closed after this. */
export const KEEP_ALIVE_MS = 5000;

/**
 * The key of a client's address: an IPv4 address (IPv4-mapped IPv6 included) as it is, an IPv6
 * one by its /64 network, which one client holds whole.
 */
export function clientAddressOf(remoteAddress: string | undefined): string {
  const address = (remoteAddress ?? '').split('%')[0] ?? '';
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address);
  if (mapped) return mapped[1] ?? address;
  if (!address.includes(':')) return address;
  const [head = '', tail] = address.split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups = tail === undefined ? front : [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back];
  return `${groups
    .slice(0, 4)
    .map((group) => group.toLowerCase().replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** A share taken: `release` gives it back (once, whoever calls it first). */
export interface Held {
  release(): void;
}

interface Holding {
  weight: number;
  released: boolean;
  end(): void;
}

/** What one address holds: the sum, and its holdings oldest first. */
interface Entry {
  address: string;
  held: number;
  holdings: Set<Holding>;
}

/**
 * Shares of one resource among client addresses: each address takes at most `perAddress`, all
 * together at most `total`. A holding that cannot fit in the total takes room from the address
 * holding the most, while that address holds more than the taker would with it: that address's
 * newest holding is released and ended (`end`: the caller's way to stop it, such as ending its
 * connection).
 */
export class Shares {
  private readonly byAddress = new Map<string, Entry>();
  private used = 0;

  constructor(
    readonly perAddress: number,
    readonly total: number,
  ) {}

  /** What is held in all, and by one address. */
  heldInAll(): number {
    return this.used;
  }

  heldBy(address: string): number {
    return this.byAddress.get(address)?.held ?? 0;
  }

  /** Takes `weight` for `address`, or undefined when its share or the total has no room for it. */
  take(address: string, weight: number, end: () => void): Held | undefined {
    const own = this.heldBy(address);
    if (own + weight > this.perAddress) return undefined;
    while (this.used + weight > this.total) {
      const heaviest = this.heaviestBesides(address);
      if (!heaviest || heaviest.held <= own + weight) return undefined;
      const newest = [...heaviest.holdings].at(-1);
      if (!newest) return undefined;
      this.drop(heaviest, newest);
      newest.end();
    }
    let entry = this.byAddress.get(address);
    if (!entry) {
      entry = { address, held: 0, holdings: new Set() };
      this.byAddress.set(address, entry);
    }
    const holding: Holding = { weight, released: false, end };
    entry.held += weight;
    entry.holdings.add(holding);
    this.used += weight;
    const of = entry;
    return { release: () => this.drop(of, holding) };
  }

  private heaviestBesides(address: string): Entry | undefined {
    let heaviest: Entry | undefined;
    for (const entry of this.byAddress.values()) {
      if (entry.address !== address && (!heaviest || entry.held > heaviest.held)) heaviest = entry;
    }
    return heaviest;
  }

  private drop(entry: Entry, holding: Holding): void {
    if (holding.released) return;
    holding.released = true;
    entry.held -= holding.weight;
    entry.holdings.delete(holding);
    this.used -= holding.weight;
    if (entry.holdings.size === 0 && this.byAddress.get(entry.address) === entry) this.byAddress.delete(entry.address);
  }
}
