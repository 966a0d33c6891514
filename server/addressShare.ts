/**
 * What one client address may hold of a shared total. Accounts and connections are free to make,
 * so a bound per account or connection alone lets one client fill a total for everyone: what the
 * accounts registered from one address, and that address's own codes, connections and requests,
 * hold together is at most this share of each total, and a client of another address is served.
 */

/** One address holds at most a tenth of a shared total. */
export const ADDRESS_SHARE_DIVISOR = 10;

/** The most one client address holds of `total` (at least one). */
export function addressShare(total: number): number {
  return Math.max(1, Math.floor(total / ADDRESS_SHARE_DIVISOR));
}

/**
 * The one address the accounts registered from no client address count to together: the seeded
 * accounts and the sub-accounts their companies make. No client address reads so (`clientAddressOf`
 * gives IPv4 digits or an IPv6 /64), so whoever signs in as them holds one share of each total.
 */
export const SEEDED_ACCOUNTS_ADDRESS = 'seeded accounts';
