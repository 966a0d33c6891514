/** Texts and colours the seller order screens share. */
import { marketParts } from '@/core/clock/marketTime';
import { BLACK } from '@/kit/theme/palette';

const HEX6 = /^[0-9A-Fa-f]{6}$/;

/**
 * The opaque colour of a flag colour text (RRGGBB, every "#" removed) as a CSS colour; a text
 * that does not read as six hexadecimal digits gives `fallback`.
 */
export function flagColor(text: string | undefined, fallback = BLACK): string {
  const digits = (text ?? '').replaceAll('#', '');
  return HEX6.test(digits) ? `#${digits.toUpperCase()}` : fallback;
}

interface AddressParts {
  consignee?: string;
  phone?: string;
  region?: string;
  address?: string;
}

/** The address line of the detail and delivery screens: four parts joined by full-width commas. */
export function addressLine(o: AddressParts | undefined): string {
  return [o?.consignee, o?.phone, o?.region, o?.address].map((p) => p ?? '').join('，');
}

/** The address line of a list card: no separator between the region and the detail address. */
export function cardAddressLine(o: AddressParts): string {
  return `${o.consignee ?? ''}，${o.phone ?? ''}，${o.region ?? ''}${o.address ?? ''}`;
}

/** A payment deadline in seconds as the market's year-month-day hour:minute without zero padding. */
export function deadlineText(seconds: number | undefined): string {
  const p = marketParts((seconds ?? 0) * 1000);
  return `${p.year}-${p.month}-${p.day} ${p.hours}:${p.minutes}`;
}

/** The accessory names joined by ", ", without any square bracket. */
export function accessoriesText(list: readonly string[] | undefined): string {
  return (list ?? []).join(', ').replace(/[[\]]/g, '');
}

/** The index of the first option carrying `value`; -1 for no flag (0 or absent) or no match. */
export function flagIndexOf(options: readonly { value?: number }[] | undefined, value: number | undefined): number {
  if (value === undefined || value === 0 || !options) return -1;
  return options.findIndex((o) => o.value === value);
}
