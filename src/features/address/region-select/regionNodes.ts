/** What both region pickers share: tab labels, the marked row, and the node of a struct's level. */
import type { AddressRegionEntity, RegionStruct } from '../records';

export type RegionLevel = 0 | 1 | 2;

const pad = (text: string, blanks: number) => `${' '.repeat(blanks)}${text}${' '.repeat(blanks)}`;

/**
 * The three tab labels: the province (or "请选择"), the city between `blanks` blanks on both
 * sides (or "请选择" so padded), and the district, "请选择" while a named city has none yet.
 */
export function regionTabLabels(
  province: AddressRegionEntity | undefined,
  city: AddressRegionEntity | undefined,
  district: AddressRegionEntity | undefined,
  blanks: number,
): [string, string, string] {
  if (!province?.name) return ['请选择', '', ''];
  const third = city?.name ? (district?.name ?? '请选择') : '';
  return [province.name, pad(city?.name ?? '请选择', blanks), third];
}

/** Whether `row` is the chosen node of its level: same id. */
export function isChosen(row: AddressRegionEntity | undefined, chosen: AddressRegionEntity | undefined): boolean {
  return row !== undefined && chosen !== undefined && row.id !== undefined && row.id === chosen.id;
}

/** A node from a struct's decimal-text id and name; the id stays unset when it is no number. */
export function nodeOf(id: string | undefined, name: string | undefined): AddressRegionEntity {
  const node: AddressRegionEntity = { name };
  if (id !== undefined && /^-?\d+$/.test(id.trim())) node.id = BigInt(id.trim());
  return node;
}

/** Writes the three chosen levels into a region struct (its combined name and region id stay). */
export function writeRegion(struct: RegionStruct, province: AddressRegionEntity, city: AddressRegionEntity, district: AddressRegionEntity): void {
  const text = (id: bigint | undefined) => (id === undefined ? undefined : id.toString());
  struct.province = province.name;
  struct.provinceId = text(province.id);
  struct.city = city.name;
  struct.cityId = text(city.id);
  struct.area = district.name;
  struct.areaId = text(district.id);
}
