/*
 * Pins down how a remote address becomes a counting key, and how a limited amount is divided among
 * such keys. The first table runs addresses through `clientAddressOf`; the second group drives
 * `Shares` by takes and releases, and reads the outcome from `heldBy`, `heldInAll` and a list of
 * the holdings that were ended. Within a test the order of the takes matters, since each starts
 * from what the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { clientAddressOf, Shares } from './httpBounds';

describe('client addresses', () => {
  it.each([
    ['127.0.0.2', '127.0.0.2'],
    ['::ffff:10.0.0.7', '10.0.0.7'],
    ['2001:db8:aa:bb:1:2:3:4', '2001:db8:aa:bb::/64'],
    ['2001:db8:aa:bb::9', '2001:db8:aa:bb::/64'],
    ['2001:0DB8:00aa:0bb::', '2001:db8:aa:bb::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    [undefined, ''],
  ])('%s is counted as %s', (remote, key) => {
    expect(clientAddressOf(remote)).toBe(key);
  });
});

describe('shares among client addresses', () => {
  /** Takes `weight` for `address`, recording in `ended` when the holding is ended to make room. */
  const taker = (shares: Shares, ended: string[]) => (address: string, weight: number, name: string) => shares.take(address, weight, () => ended.push(name));

  it('refuses past an address’s share, and takes again once some is given back', () => {
    const shares = new Shares(10, 100);
    const ended: string[] = [];
    const take = taker(shares, ended);
    const first = take('a', 6, 'a1');
    // 6 and 5 make 11, above the share of 10, so this is refused although the total of 100 is
    // nearly free.
    expect(take('a', 5, 'a2')).toBeUndefined();
    expect(take('b', 10, 'b1')).toBeDefined();
    first?.release();
    // The second release must subtract nothing, or the sum at the end would read 14 instead of 20.
    first?.release();
    expect(shares.heldBy('a')).toBe(0);
    expect(take('a', 10, 'a3')).toBeDefined();
    expect([shares.heldInAll(), ended]).toEqual([20, []]);
  });

  it('at the total, a lighter address takes its room from the heaviest one’s newest holding', () => {
    const shares = new Shares(12, 20);
    const ended: string[] = [];
    const take = taker(shares, ended);
    take('heavy', 4, 'heavy1');
    take('heavy', 4, 'heavy2');
    take('heavy', 4, 'heavy3');
    take('middle', 8, 'middle1');
    // Full: "fresh" holds nothing, "heavy" 12; its newest holding goes.
    expect(take('fresh', 3, 'fresh1')).toBeDefined();
    expect(ended).toEqual(['heavy3']);
    expect([shares.heldBy('heavy'), shares.heldBy('middle'), shares.heldBy('fresh'), shares.heldInAll()]).toEqual([8, 8, 3, 19]);
    // "middle" would hold 10 with 2 more, above what "heavy" holds: no room is taken from it.
    expect(take('middle', 2, 'middle2')).toBeUndefined();
    expect(ended).toEqual(['heavy3']);
    // Several holdings go when one is not enough.
    expect(take('other', 7, 'other1')).toBeDefined();
    // 19 held and 7 asked make 26. "heavy" and "middle" tie at 8, and the one entered first gives
    // up 4; 15 and 7 still pass 20, so "middle" loses its only holding.
    expect(ended).toEqual(['heavy3', 'heavy2', 'middle1']);
    expect([shares.heldBy('heavy'), shares.heldBy('middle'), shares.heldBy('fresh'), shares.heldBy('other'), shares.heldInAll()]).toEqual([4, 0, 3, 7, 14]);
  });

  it('a holding ended to make room gives nothing back twice', () => {
    const shares = new Shares(10, 10);
    const ended: string[] = [];
    const take = taker(shares, ended);
    const evicted = take('a', 10, 'a1');
    expect(take('b', 4, 'b1')).toBeDefined();
    evicted?.release();
    expect([shares.heldBy('a'), shares.heldBy('b'), shares.heldInAll(), ended]).toEqual([0, 4, 4, ['a1']]);
  });
});
