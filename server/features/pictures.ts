/**
 * Pictures of the seeded data, drawn as SVG on request: goods photos, brand logos, store logos,
 * banners, feature tiles, live covers and the covers of the dealers' own lives. Only seeded keys
 * are drawn; anything else is 404.
 */
import type { JsonObject } from '../../src/core/json/json';
import { rows, str, type DemoFeature } from '../context';
import { loadSeed } from '../store';
import { catalogueOf, type Catalogue, type SeedGoods } from '../data/catalogue';
import { escapeXml, label, sendPicture, svg, SVG_TYPE } from '../data/drawing';


/** The object of the goods photo by kind: a bag, a watch, a piece of jewellery, an accessory. */
function goodsShape(kind: string): string {
  // Nearly opaque white, so a little of the goods' own gradient shows through the body of each
  // shape. The shapes share a 400 by 400 canvas.
  const ink = 'rgba(255,255,255,0.92)';
  // The last branch draws the bag, so a kind with no case of its own still gets a picture.
  switch (kind) {
    case 'watch':
      // SVG paints in document order: the strap comes first so that the dial covers its middle,
      // and the hands come after the dial, both starting at its centre (200, 200).
      return `<rect x="172" y="40" width="56" height="320" rx="18" fill="rgba(0,0,0,0.25)"/>
<circle cx="200" cy="200" r="92" fill="${ink}"/><circle cx="200" cy="200" r="74" fill="none" stroke="rgba(0,0,0,0.35)" stroke-width="4"/>
<line x1="200" y1="200" x2="200" y2="144" stroke="#333" stroke-width="6" stroke-linecap="round"/>
<line x1="200" y1="200" x2="244" y2="214" stroke="#333" stroke-width="4" stroke-linecap="round"/><rect x="290" y="190" width="16" height="20" rx="3" fill="${ink}"/>`;
    case 'jewel':
      return `<circle cx="200" cy="220" r="86" fill="none" stroke="${ink}" stroke-width="20"/>
<polygon points="200,76 246,116 200,170 154,116" fill="${ink}"/><polygon points="200,88 226,116 200,150 174,116" fill="rgba(0,0,0,0.12)"/>`;
    case 'accessory':
      // Both squares turn about (200, 200), their common centre (96 + 208 / 2 and 126 + 148 / 2),
      // so the inner outline stays parallel to the outer edge.
      return `<rect x="96" y="96" width="208" height="208" rx="12" fill="${ink}" transform="rotate(12 200 200)"/>
<rect x="126" y="126" width="148" height="148" rx="8" fill="none" stroke="rgba(0,0,0,0.2)" stroke-width="6" transform="rotate(12 200 200)"/>`;
    default:
      return `<path d="M150 150 Q150 84 200 84 Q250 84 250 150" fill="none" stroke="${ink}" stroke-width="16"/>
<path d="M96 150 H304 L322 318 Q322 334 306 334 H94 Q78 334 78 318 Z" fill="${ink}"/>
<rect x="182" y="190" width="36" height="22" rx="4" fill="rgba(0,0,0,0.3)"/>`;
  }
}

/**
 * Layers the kind's shape over a gradient that starts at the goods' own colour. The main photo (1)
 * has no counter; photo 2 shows "2/3" in the top right corner. Goods whose brand is not found get
 * an empty caption.
 */
function goodsPicture(cat: Catalogue, g: SeedGoods, photo: number): string {
  const brand = cat.brands.find((b) => b.id === g.brandId);
  return svg(
    400,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${escapeXml(g.colour)}"/><stop offset="1" stop-color="#1b1b1b"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>${goodsShape(g.kind)}${label(200, 380, 22, (brand?.enName ?? '').toUpperCase())}${photo > 1 ? label(360, 36, 18, `${photo}/3`) : ''}`,
  );
}

/**
 * The name shrinks with its length so that it fits the width: at width 160 the size is 256 /
 * length, capped at 20, so 12 characters still get 20 and 16 characters get 16.
 */
function wordmark(width: number, height: number, name: string, sub: string): string {
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="6" fill="#ffffff" stroke="#eeeeee"/>${label(width / 2, height / 2 + 2, Math.min(20, (width * 1.6) / Math.max(name.length, 6)), name, '#1b1b1b', 700)}${label(width / 2, height - 10, 11, sub, '#707070', 400)}`,
  );
}

/**
 * Only the title is fitted to the width: at 702 by 280 a short one gets 48 (280 * 0.17), one of 20
 * characters 30 (603.72 / 20). The subtitle's size depends on the height alone, so callers must
 * keep it short. Both colours go into the markup as given; callers pass fixed hex values.
 */
function poster(width: number, height: number, title: string, subtitle: string, from: string, to: string): string {
  return svg(
    width,
    height,
    `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#p)"/><circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.45}" fill="rgba(255,255,255,0.12)"/>
${label(width / 2, height * 0.48, Math.round(Math.min(height * 0.17, (width * 0.86) / Math.max(title.length, 1))), title)}${label(width / 2, height * 0.72, Math.round(height * 0.09), subtitle, 'rgba(255,255,255,0.9)', 400)}`,
  );
}


/** The two posters of the seller verification's type choice. */
const VERIFY_PICTURES: Record<string, [title: string, subtitle: string, from: string, to: string]> = {
  personal: ['个人卖家认证', '个人或工作室开店', '#4ecdc4', '#2a9d8f'],
  business: ['企业卖家认证', '公司或门店开店', '#577590', '#1d3557'],
};

/**
 * The first row with the id wins; no match gives undefined, which drawPicture passes on as an
 * unknown picture.
 */
function findRow(seed: JsonObject, key: string, id: string): JsonObject | undefined {
  return rows(seed[key]).find((row) => str(row.id) === id);
}

/** The SVG text for a picture address, or undefined for an unknown one. */
export function drawPicture(cat: Catalogue, kind: string, key: string): string | undefined {
  const seed = loadSeed('home.json') as JsonObject;
  switch (kind) {
    case 'goods': {
      // "<id>" is the main photo, "<id>-<n>" the further photos of a goods detail.
      const photo = /^(\d{1,19})(?:-([2-9]))?$/.exec(key);
      // "12-3" gives goods 12 and photo 3, plain "12" photo 1. "12-1" does not match, which leaves
      // no id to find and so no picture.
      const wanted = photo ? BigInt(photo[1]) : undefined;
      // Past goods are searched as well, so their photos still draw; the card below looks among
      // the current goods only.
      const g = [...cat.goods, ...cat.pastGoods].find((item) => item.productId === wanted);
      return g && goodsPicture(cat, g, photo?.[2] === undefined ? 1 : Number(photo[2]));
    }
    case 'card': {
      // The digits test must come before BigInt, which throws on a key such as "abc"; the cases
      // below that take a bare id do the same.
      const g = /^\d{1,19}$/.test(key) ? cat.goods.find((item) => item.productId === BigInt(key)) : undefined;
      // Ten characters at the subtitle's size of 23 take about 230 of the 400 width.
      return g && poster(400, 260, '保卡', g.productTitle.slice(0, 10), '#d9c6a5', '#8c6a4f');
    }
    case 'category': {
      // Only child categories have a picture: the id of a top category finds nothing here. A child
      // is a pair of id and name, and the tile shows the name's first character.
      const child = /^\d{1,19}$/.test(key) ? cat.categories.flatMap((c) => c.children).find(([childId]) => childId === BigInt(key)) : undefined;
      return child && svg(120, 120, `<rect width="120" height="120" rx="12" fill="#f6f6f6"/><circle cx="60" cy="60" r="36" fill="#4ad9cf"/>${label(60, 71, 30, child[1].slice(0, 1))}`);
    }
    case 'brand': {
      const b = /^\d{1,19}$/.test(key) ? cat.brands.find((item) => item.id === BigInt(key)) : undefined;
      return b && wordmark(160, 80, b.enName.toUpperCase(), b.cnName);
    }
    case 'shop': {
      const s = /^\d{1,19}$/.test(key) ? cat.shops.find((item) => item.id === BigInt(key)) : undefined;
      return s && svg(80, 80, `<circle cx="40" cy="40" r="40" fill="#4ad9cf"/>${label(40, 52, 34, s.mark)}`);
    }
    case 'backdrop': {
      // "brand-<id>" a brand home's square cover, "shop-<id>" a store home's header, "share-<id>" a store's share cover.
      const cover = /^(brand|shop|share)-(\d{1,19})$/.exec(key);
      // The prefix decides where the id is looked up: "brand" among the brands, "shop" and "share"
      // both among the stores.
      if (!cover) return undefined;
      const coverId = BigInt(cover[2]);
      if (cover[1] === 'brand') {
        const b = cat.brands.find((item) => item.id === coverId);
        return b && poster(750, 750, b.enName.toUpperCase(), b.cnName, '#2b2b52', '#c7893a');
      }
      const s = cat.shops.find((item) => item.id === coverId);
      if (!s) return undefined;
      // A store home's header carries its own texts over the cover: the cover itself shows none.
      return cover[1] === 'shop' ? poster(750, 300, '', '', '#1f6f8b', '#4ad9cf') : poster(500, 400, s.name, '小程序店铺', '#c7893a', '#8c6a4f');
    }
    case 'banner': {
      // The prefix only picks the list; the whole key, "mall" included, must equal the row's id.
      const b = findRow(seed, key.startsWith('mall') ? 'mallBanners' : 'homeBanners', key);
      return b && poster(702, 280, str(b.title) ?? '', str(b.subtitle) ?? '', '#4ad9cf', '#1f6f8b');
    }
    case 'tile': {
      const t = findRow(seed, 'tiles', key);
      return t && poster(340, 216, str(t.title) ?? '', str(t.subtitle) ?? '', '#f6d365', '#c7893a');
    }
    case 'live': {
      // Checked by form alone, with no lookup: LP0000001234 draws a poster with "1234" under the
      // title.
      return /^LP\d{10}$/.test(key) ? poster(310, 360, '直播预告', key.slice(-4), '#3a6073', '#16222a') : undefined;
    }
    case 'cover': {
      const live = rows((loadSeed('lives.json') as JsonObject).lives).find((r) => str(r.liveRoomNo) === key);
      return live && poster(300, 400, str(live.title)?.slice(0, 6) ?? '', str(live.feature)?.slice(0, 10) ?? '', '#4ecdc4', '#1f3b4d');
    }
    case 'verify': {
      // An own-property check, because a key such as "constructor" would otherwise find a member
      // inherited from Object.prototype, which is no poster tuple.
      const p = Object.hasOwn(VERIFY_PICTURES, key) ? VERIFY_PICTURES[key] : undefined;
      return p && poster(702, 300, ...p);
    }
    default:
      return undefined;
  }
}

const pictures: DemoFeature = {
  raw: [
    {
      method: 'GET',
      prefix: '/pictures/',
      handle(req, res, { db }) {
        // The base only lets URL parse a bare path, and pathname drops the query:
        // "/pictures/goods/12-3.svg?v=1" gives kind "goods" and key "12-3".
        const match = /^\/pictures\/([a-z]+)\/([A-Za-z0-9-]+)\.svg$/.exec(new URL(req.url ?? '/', 'http://localhost').pathname);
        // A path that does not match and a key that drawPicture does not know both reach
        // sendPicture as undefined, so they get the same answer.
        sendPicture(res, SVG_TYPE, match ? drawPicture(catalogueOf(db), match[1], match[2]) : undefined);
      },
    },
  ],
};

export default pictures;
