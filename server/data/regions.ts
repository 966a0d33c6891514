/** The region tree (provinces, cities, districts with their division codes as ids), read once. */
import type { JsonObject } from '../../src/core/json/json';
import { loadSeed } from '../store';

interface RegionNode {
  id: number;
  name: string;
  children?: RegionNode[];
}

interface IndexedRegion {
  node: RegionNode;
  /** Province, city, district from the top down to this node. */
  path: RegionNode[];
}

let regionTree: RegionNode[] | undefined;
let regionIndex: Map<number, IndexedRegion> | undefined;

export function regions(): { tree: RegionNode[]; index: Map<number, IndexedRegion> } {
  if (!regionTree || !regionIndex) {
    regionTree = (loadSeed('regions.json') as unknown as JsonObject[]).map(toNode);
    regionIndex = new Map();
    const walk = (nodes: RegionNode[], path: RegionNode[]) => {
      for (const node of nodes) {
        regionIndex?.set(node.id, { node, path: [...path, node] });
        if (node.children) walk(node.children, [...path, node]);
      }
    };
    walk(regionTree, []);
  }
  return { tree: regionTree, index: regionIndex };
}

function toNode(json: JsonObject): RegionNode {
  const children = Array.isArray(json.children) ? (json.children as JsonObject[]).map(toNode) : undefined;
  return { id: Number(json.id), name: String(json.name), children };
}

export const combineName = (path: RegionNode[]) => path.map((n) => n.name).join(' ');

/** The district of a region id: a node three levels down. */
export function districtOf(regionId: number | undefined): IndexedRegion | undefined {
  const found = regionId === undefined ? undefined : regions().index.get(regionId);
  return found && found.path.length === 3 ? found : undefined;
}

/** A district's names from the province down (joined by blanks) and its struct; undefined for no district. */
export function districtRegion(regionId: number): { combineName: string; struct: Record<string, unknown> } | undefined {
  const district = districtOf(regionId);
  if (!district) return undefined;
  const [province, city, area] = district.path;
  return {
    combineName: combineName(district.path),
    struct: {
      area: area.name,
      areaId: String(area.id),
      city: city.name,
      cityId: String(city.id),
      combineName: combineName(district.path),
      province: province.name,
      provinceId: String(province.id),
      regionId: BigInt(area.id),
    },
  };
}

