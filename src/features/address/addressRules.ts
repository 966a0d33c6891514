/**
 * What the server takes of an address besides the phone: the same checks, limits and texts on
 * the form (before the SMS code is asked for) and on the demo server. Texts count as trimmed,
 * by characters.
 */
export const ADDRESS_TEXT_MAX = 200;
export const ADDRESS_TAG_MAX = 5;

export interface AddressTexts {
  consignee: string;
  /** Whether a district was chosen. */
  hasRegion: boolean;
  address: string;
  tag: string;
}

const length = (text: string) => Array.from(text.trim()).length;

/** The refusal of the first field the server would refuse, or undefined. */
export function addressFault({ consignee, hasRegion, address, tag }: AddressTexts): string | undefined {
  if (length(consignee) === 0) return '请填写收货人姓名';
  if (length(consignee) > ADDRESS_TEXT_MAX) return `收货人姓名不能超过${ADDRESS_TEXT_MAX}字`;
  if (!hasRegion) return '请选择所在地区';
  if (length(address) === 0) return '请填写详细地址';
  if (length(address) > ADDRESS_TEXT_MAX) return `详细地址不能超过${ADDRESS_TEXT_MAX}字`;
  if (length(tag) > ADDRESS_TAG_MAX) return `标签最多${ADDRESS_TAG_MAX}个字`;
  return undefined;
}
