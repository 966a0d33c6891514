/**
 * What a goods item holds beyond its stock row: the goods form's options and staff
 * (goodsForm.json), and per goods id the detail's part of it: photo groups, description,
 * accessories, terms. Seeded goods get generated values; goods the seller adds or edits show
 * what the seller entered, to the seller and to buyers alike.
 */
import type { JsonObject } from '../../src/core/json/json';
import { bigId, rows, str } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { catalogueOf, type Catalogue, type SeedGoods } from './catalogue';
import { picturePath } from './pictures';
import { options, stockItemOf, type Option, type StockItem } from './stock';

/** What the goods detail shows beyond the stock row. */
interface GoodsExtra {
  showImages: string[];
  marketingImages: string[];
  remarkImages: string[];
  cardImages: string[];
  accessoryIds: bigint[];
  description: string;
  marketingDescription: string;
  remarkContent: string;
  warrantyCardYear: string;
  ownerContactInfo: string;
  /** When a pledge was redeemed. */
  redeemTime?: string;
  /** What the consignor was paid, once recorded. */
  paidOwnerAmount?: number;
  recycleBy?: bigint;
  recycleTime: string;
}

/** The form options and the staff, read from goodsForm.json. */
interface GoodsForm {
  seed: JsonObject;
  nursingTypes: Option[];
  warrantyCardTypes: Option[];
  staff: { id: bigint; staffNickname: string; post: string; staffName: string; accountId: bigint }[];
  extras: Map<bigint, GoodsExtra>;
  nextProductId: bigint;
}

export function goodsFormOf(db: DemoStore): GoodsForm {
  return db.slice('goodsForm', () => {
    const seed = loadSeed('goodsForm.json') as JsonObject;
    return {
      seed,
      nursingTypes: options(seed.nursingTypes),
      warrantyCardTypes: options(seed.warrantyCardTypes),
      staff: rows(seed.staff).map((s) => ({
        id: bigId(s.id) ?? 0n,
        staffNickname: str(s.staffNickname) ?? '',
        post: str(s.post) ?? '',
        staffName: str(s.staffName) ?? '',
        accountId: bigId(s.accountId) ?? 0n,
      })),
      extras: new Map<bigint, GoodsExtra>(),
      nextProductId: bigId(seed.nextProductId) ?? 1n,
    };
  });
}

/** The child category of an id with its top category. */
export function childCategory(db: DemoStore, id: bigint | undefined): { top: bigint; name: string } | undefined {
  for (const top of catalogueOf(db).categories) {
    const child = top.children.find(([childId]) => childId === id);
    if (child) return { top: top.id, name: child[1] };
  }
  return undefined;
}

/** The two-level category tree in the shape of the goods forms. */
export function categoryTree(db: DemoStore): Record<string, unknown>[] {
  return catalogueOf(db).categories.map((top) => ({
    categoryId: top.id,
    categoryName: top.name,
    expanded: false,
    childCategoryList: top.children.map(([id, name], i) => ({ displaySequence: i + 1, id, select: false, name, topCategoryId: top.id })),
    isTop: true,
    select: false,
  }));
}

/** The accessory checklist of a top category. */
export function accessoriesOf(form: GoodsForm, top: bigint | undefined): { id: bigint; name: string }[] {
  const entry = rows(form.seed.categoryAccessory).find((a) => bigId(a.categoryId) === top);
  return rows(entry?.accessoryList).map((a) => ({ id: bigId(a.id) ?? 0n, name: str(a.name) ?? '' }));
}

const SEEDED_ACCESSORIES: Record<string, string[]> = {
  bag: ['防尘袋', '身份卡', '原装盒'],
  watch: ['表盒', '说明书', '保卡'],
  jewel: ['首饰盒', '鉴定证书'],
  accessory: ['包装盒'],
};

/** What the seeded goods show of their care, card, accessories and description (generated from their place in the catalogue). */
interface SeededDetails {
  nursed: boolean;
  hasCard: boolean;
  warrantyCardYear: string;
  accessories: string[];
  description: string;
  cardImages: string[];
}

function seededDetails(cat: Catalogue, g: SeedGoods, care?: { nursed: boolean; hasCard: boolean }): SeededDetails {
  const index = cat.goods.indexOf(g);
  const hasCard = care?.hasCard ?? (g.kind === 'watch' || (g.kind === 'bag' && index % 2 === 0));
  const nursed = care?.nursed ?? index % 3 !== 0;
  const quality = cat.qualityTypes.find((o) => o.value === g.qualityType)?.name ?? '';
  return {
    nursed,
    hasCard,
    warrantyCardYear: hasCard ? String(2019 + (index % 6)) : '',
    accessories: SEEDED_ACCESSORIES[g.kind] ?? [],
    description: index % 4 === 3 ? '' : `${g.productTitle}，成色${quality}，${nursed ? '已护理' : '未护理'}。实物拍摄，所见即所得，支持第三方鉴定。`,
    cardImages: hasCard ? [picturePath('card', g.productId)] : [],
  };
}

/** The detail's part of a stock row; a seeded row starts from its generated values. */
export function extraOf(db: DemoStore, item: StockItem): GoodsExtra {
  const form = goodsFormOf(db);
  let extra = form.extras.get(item.goods.productId);
  if (!extra) {
    const seeded = seededDetails(catalogueOf(db), item.goods, { nursed: item.isNursing === 1, hasCard: item.isWarrantyCard === 1 });
    const names = new Set(seeded.accessories);
    extra = {
      showImages: [],
      marketingImages: [],
      remarkImages: [],
      cardImages: [],
      accessoryIds: accessoriesOf(form, childCategory(db, item.goods.categoryId)?.top)
        .filter((a) => names.has(a.name))
        .map((a) => a.id),
      description: seeded.description,
      marketingDescription: '',
      remarkContent: '',
      warrantyCardYear: seeded.warrantyCardYear,
      ownerContactInfo: '',
      recycleTime: '',
    };
    form.extras.set(item.goods.productId, extra);
  }
  return extra;
}

/** What the buyer's goods detail shows of a goods item: the seller's record for stock goods, generated values for other seeded goods. */
export function buyerDetails(db: DemoStore, g: SeedGoods): SeededDetails {
  const item = stockItemOf(db, g);
  if (!item) return seededDetails(catalogueOf(db), g);
  const extra = extraOf(db, item);
  const form = goodsFormOf(db);
  const accessories = accessoriesOf(form, childCategory(db, g.categoryId)?.top);
  return {
    nursed: item.isNursing === 1,
    hasCard: item.isWarrantyCard === 1,
    warrantyCardYear: extra.warrantyCardYear,
    accessories: accessories.filter((a) => extra.accessoryIds.includes(a.id)).map((a) => a.name),
    description: extra.description,
    cardImages: extra.cardImages,
  };
}
