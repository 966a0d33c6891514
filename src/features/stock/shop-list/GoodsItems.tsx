/**
 * One goods item of the stock list, as a list row or as a grid card: the image with its status
 * disc, deleted band or listing badges, the title, tags and price lines, and the edit entries.
 */
import { ACCENT as TEAL, BLACK, BLACK_A08, BLACK_A50, BLACK_A60, BLACK_A80, FONT_9, FONT_10, FONT_12, FONT_13, FONT_14, FONT_16, FONT_18, GREY_AA, GREY_EE, ORANGE_FA9D3B, PADDING_0_4, RADIUS_2, RADIUS_4, RADIUS_6, RADIUS_13, RADIUS_15, RED_FA5151, TEXT_GREY_70, TEXT_GREY_70_A80, WHITE } from '@/kit/theme/palette';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { w } from '@/core/base/units';
import { realText } from '@/core/json/json';
import { VMRExtendedNetWorkImage } from '@/kit/controls';
import type { SellerShopListItemList, SellerShopListItemListProductStatus } from '../records';
import type { SellerShopListController } from './SellerShopListController';

const GREY = TEXT_GREY_70;
/** Height of a list row (without the gap below it). */
export const ROW_HEIGHT = 186;
/**
 * Kept apart from the row height: one row with its gap takes 186 + 8 = 194px.
 */
export const ROW_GAP = 8;

/** The grid cell height for the selling-price switch and the owner type. */
export function cardHeight(onlySellingPrice: boolean, ownerType: number | undefined): number {
  // The heights follow the number of 18px lines from `cardPriceLines`. With the switch on, one
  // line is left for every owner type, so the type is not looked at. Otherwise type 3 has three
  // lines and gets 40px more, and the rest have four or five and get 80px more. A price line added
  // there needs room here; a flexible gap in the card takes up what is left over.
  if (onlySellingPrice) return 285;
  return ownerType === 3 ? 325 : 365;
}

// 16384: held by an order waiting for payment.
const DISC_CODES = new Set([1, 512, 2048, 4096, 8192, 16384]);
/**
 * Drawn as a band along the bottom edge and so kept out of the disc codes; an image can carry a
 * disc and this band together.
 */
const DELETED = 1024;
/**
 * The two listings use different codes for the same three colours, so the tables cannot be
 * swapped: 2 is orange here, while in the second table it is missing and would come out teal.
 */
const APP_COLOURS: Record<number, string> = { 8: GREY, 2: ORANGE_FA9D3B, 32: RED_FA5151 };
const ERP_COLOURS: Record<number, string> = { 16: GREY, 4: ORANGE_FA9D3B, 64: RED_FA5151 };

interface Badge {
  text: string;
  colour: string;
}

/**
 * An absent key means that the part is not drawn. `app` and `erp` are filled only when both `disc`
 * and `band` are absent.
 */
interface ImageOverlays {
  disc?: string;
  band?: string;
  app?: Badge;
  erp?: Badge;
}

/** What the goods image carries: the last disc and band entries, else the listing badges. */
export function imageOverlays(status: SellerShopListItemListProductStatus | undefined): ImageOverlays {
  if (!status) return {};
  const out: ImageOverlays = {};
  // The loop runs to the end, so a later entry replaces an earlier one of its kind: codes 1 and
  // then 512 leave the text of 512 on the disc. Codes are compared whole and not as bits, so 1025
  // would match neither the disc nor the band.
  for (const entry of status.commonStatusList ?? []) {
    // Incomplete entries are passed over. An empty text is not incomplete: it still sets its
    // overlay and thereby keeps the badges away.
    if (entry.statusText === undefined || entry.status === undefined) continue;
    if (DISC_CODES.has(entry.status)) out.disc = entry.statusText;
    else if (entry.status === DELETED) out.band = entry.statusText;
  }
  // Tests for undefined and not for truth, so that an overlay with an empty text counts as well. A
  // disc or a band leaves no place for badges.
  if (out.disc !== undefined || out.band !== undefined) return out;
  // A status of 0 or a missing one gives no badge. With any other status the badge appears even
  // without a text; 8, 2 and 32 have their own colours and the rest fall back to teal.
  if (status.appStatus) out.app = { text: status.appStatusText ?? '', colour: APP_COLOURS[status.appStatus] ?? TEAL };
  if (status.erpStatus) out.erp = { text: status.erpStatusText ?? '', colour: ERP_COLOURS[status.erpStatus] ?? TEAL };
  return out;
}

/** A price after its label: "¥" and its shortest decimal form; nothing at all when absent (no bare sign). */
export function priceText(value: number | undefined): string {
  // Null is tested besides undefined although the type does not name it. A price of 0 is a value
  // and keeps its sign.
  return value === undefined || value === null ? '' : `¥${realText(value)}`;
}

/**
 * The owner types that show the consignor's lowest price; the row and the card both ask this set,
 * so a type added here appears in both.
 */
const FLOOR_OWNER_TYPES = new Set([-1, 2, 5]);

/** The three price lines of a row: label and amount pairs (an empty line keeps its height). */
export function rowPriceLines(row: SellerShopListItemList, onlySellingPrice: boolean): [string, number | undefined][][] {
  const pledge = row.ownerType === 3;
  // The two empty lines come first, so the remaining price stays on the bottom line where the
  // selling price also stands with the switch off.
  if (onlySellingPrice) return [[], [], [pledge ? ['质押', row.pledgePrice] : ['售价', row.sellingPrice]]];
  if (pledge) {
    return [[], [['质押', row.pledgePrice]], [['赎回', row.redeemPrice], ['实收', row.factRedeemPrice]]];
  }
  // For type 2 the first line holds the lowest price; for type 1, or with no type, it is empty and
  // the other two lines keep their places.
  return [
    row.ownerType !== undefined && FLOOR_OWNER_TYPES.has(row.ownerType) ? [['委托方最低售价', row.ownerFloorPrice]] : [],
    [['成本', row.costPrice], ['同行', row.peerPrice]],
    [['售价', row.sellingPrice], ['代理', row.agentPrice]],
  ];
}

/** The price lines of a card, those hidden by the selling-price switch left out. */
export function cardPriceLines(row: SellerShopListItemList, onlySellingPrice: boolean): [string, number | undefined][] {
  // The third part of an entry tells whether the selling-price switch hides the line. Unlike a
  // row, a card drops hidden lines altogether, which is why `cardHeight` depends on the switch.
  const lines: [string, number | undefined, boolean][] =
    row.ownerType === 3
      ? [
          ['质押价：', row.pledgePrice, true],
          ['实收价：', row.factRedeemPrice, true],
          ['赎回价：', row.redeemPrice, false],
        ]
      : [
          ['成本价：', row.costPrice, true],
          ['同行价：', row.peerPrice, true],
          ['代理价：', row.agentPrice, true],
          ['销售价：', row.sellingPrice, false],
        ];
  // This line comes after the selling price and is hidden by the switch. A row of type 2 thus has
  // five lines with the switch off and one with it on.
  if (row.ownerType !== 3 && row.ownerType !== undefined && FLOOR_OWNER_TYPES.has(row.ownerType)) {
    lines.push(['委托方最低售价', row.ownerFloorPrice, true]);
  }
  // Filters on the flag first and then cuts it off, so callers get plain label and value pairs.
  // For type 1 with the switch on, only 销售价 is left.
  return lines.filter(([, , hidden]) => !(hidden && onlySellingPrice)).map(([label, value]) => [label, value]);
}

function Tag({ text, bgColor = WHITE, titleColor = TEAL }: { text: string; bgColor?: string; titleColor?: string }) {
  return (
    <span style={{ fontSize: FONT_10, lineHeight: '14px', padding: PADDING_0_4, color: titleColor, background: bgColor, border: `0.5px solid ${TEAL}`, borderRadius: RADIUS_2, whiteSpace: 'nowrap', marginRight: 4 }}>
      {text}
    </span>
  );
}

/**
 * The owner type comes first and is told apart by its filled ground; an empty text gives no tag.
 * The other tags are keyed by position, so two equal texts do not clash.
 */
function Tags({ row }: { row: SellerShopListItemList }) {
  return (
    <>
      {row.ownerTypeText ? <Tag text={row.ownerTypeText} bgColor={TEAL} titleColor={WHITE} /> : null}
      {(row.tagList ?? []).map((t, i) => (
        <Tag key={i} text={t} />
      ))}
    </>
  );
}

/**
 * The line height equals the band height, which centres a single line of text in it. There is no
 * background here: the deleted band adds one for its full width, while each badge colours only its
 * own part.
 */
const bandStyle = (height: number): CSSProperties => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height,
  display: 'flex',
  fontSize: FONT_9,
  lineHeight: `${height}px`,
  color: WHITE,
});
/**
 * Two badges share the width equally and a single one fills it. `minWidth: 0` lets a part shrink
 * below its text, so a long text is cut off instead of pushing its neighbour out.
 */
const centreRow: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, whiteSpace: 'nowrap', overflow: 'hidden' };

/** The goods image with its overlays. */
export function GoodsImage({ row, width, height, isCard = false }: { row: SellerShopListItemList; width: number | string; height: number | string; isCard?: boolean }) {
  // Worked out anew at each drawing, so the overlays follow the row's status without any state of
  // their own.
  const o = imageOverlays(row.productStatus);
  const band = isCard ? 20 : 15;
  return (
    <div className="vm-stock-image" style={{ position: 'relative', width, height, flex: 'none', borderRadius: RADIUS_4, overflow: 'hidden' }}>
      <VMRExtendedNetWorkImage url={row.imageUrl ?? ''} width="100%" height="100%" fit="fill" borderRadius={RADIUS_4} />
      {o.disc !== undefined && (
        <div className="vm-stock-disc" style={{ position: 'absolute', left: '50%', top: '50%', width: 56, height: 56, margin: '-28px 0 0 -28px', borderRadius: 28, background: BLACK_A50, color: WHITE, fontSize: FONT_12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {o.disc}
        </div>
      )}
      {o.band !== undefined && (
        <div className="vm-stock-band" style={{ ...bandStyle(band), background: TEXT_GREY_70_A80 }}>
          <span style={centreRow}>
            <DeleteOutline />
            {o.band}
          </span>
        </div>
      )}
      {(o.app || o.erp) && (
        <div className="vm-stock-badges" style={bandStyle(band)}>
          {o.app && (
            <span data-badge="app" style={{ ...centreRow, background: o.app.colour, opacity: 0.8 }}>
              <ShopbagOutline />
              {o.app.text}
            </span>
          )}
          {o.erp && (
            <span data-badge="erp" style={{ ...centreRow, background: o.erp.colour, opacity: 0.8 }}>
              <DeleteOutline />
              {o.erp.text}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * With `box` the first price of a pair gets a minimum width, so the second prices of the lower two
 * lines start at the same place. An absent value leaves the label standing alone.
 */
function Price({ label, value, box }: { label: string; value: number | undefined; box?: boolean }) {
  return (
    <span style={{ display: 'inline-block', minWidth: box ? w(100) : undefined, whiteSpace: 'nowrap' }}>
      <span style={{ color: GREY }}>{label}</span>
      <span style={{ color: TEAL }}>{priceText(value)}</span>
    </span>
  );
}

/**
 * The items pass back the row object and open nothing themselves. What has to be set before a
 * sheet opens, such as `fillPriceFields`, is up to whoever supplies these functions.
 */
export interface GoodsItemActions {
  onEditName: (row: SellerShopListItemList) => void;
  onEditPrice: (row: SellerShopListItemList) => void;
  onEdit: (row: SellerShopListItemList) => void;
}

const outlined: CSSProperties = { width: 64, height: 26, borderRadius: RADIUS_13, border: `0.5px solid ${TEAL}`, background: WHITE, color: TEAL, fontSize: FONT_12, padding: 0 };

export const GoodsListItem = observer(function GoodsListItem({ c, index, actions }: { c: SellerShopListController; index: number; actions: GoodsItemActions }) {
  // Read only so that this observer draws again when `version` changes. Without it, a change made
  // inside a row object could go unnoticed.
  void c.version;
  // The row is looked up by index at each drawing, so a replaced list shows its new rows without
  // new props.
  const row = c.shopListEntity?.itemList?.[index];
  // There may be no list yet, or the index may lie past the end after the list has become shorter;
  // the item then draws nothing.
  if (!row) return null;
  const lines = rowPriceLines(row, c.onlySellingPrice);
  return (
    <div className="vm-stock-row" style={{ height: ROW_HEIGHT, boxSizing: 'border-box', background: WHITE, padding: '10px 10px 0', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: 10, height: 120 }}>
        <GoodsImage row={row} width={120} height={120} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', fontSize: FONT_12 }}>
          <div className="vm-stock-title" style={{ fontSize: FONT_14, color: BLACK, lineHeight: '18px', maxHeight: 36, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
            {row.productTitle ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
            <Tags row={row} />
            <span style={{ flex: 1 }} />
            <span style={{ color: GREY }}>x{row.quantity ?? ''}</span>
          </div>
          {lines.map((pairs, i) => (
            <div key={i} className="vm-stock-price-line" style={{ height: 16, lineHeight: '16px' }}>
              {pairs.map(([label, value], k) => (
                <Price key={k} label={label} value={value} box={k === 0 && i > 0 && pairs.length > 1} />
              ))}
            </div>
          ))}
          <div style={{ display: 'flex', color: GREY_AA, fontSize: FONT_10 }}>
            <span style={{ flex: 1, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>商家编码：{row.storeCode ?? ''}</span>
            <span>{row.createTime ?? ''}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: 46, gap: 8 }}>
        <span style={{ color: GREY, fontSize: FONT_12, flex: 1 }}>更多</span>
        <button type="button" style={outlined} onClick={() => actions.onEditName(row)}>
          修改名称
        </button>
        <button type="button" style={outlined} onClick={() => actions.onEditPrice(row)}>
          修改价格
        </button>
        <button type="button" style={{ ...outlined, background: TEAL, color: WHITE }} onClick={() => actions.onEdit(row)}>
          编辑
        </button>
      </div>
    </div>
  );
});

const pill: CSSProperties = { width: 96, height: 30, borderRadius: RADIUS_15, border: 'none', background: WHITE, color: BLACK, fontSize: FONT_13, padding: 0 };

/**
 * Shows the same row data as the list item, but its edit buttons sit in a menu laid over the card.
 * Its own height is 100%, so the surrounding cell has to supply one, as `cardHeight` works it out.
 */
export const GoodsListCard = observer(function GoodsListCard({ c, index, actions }: { c: SellerShopListController; index: number; actions: GoodsItemActions }) {
  void c.version;
  const row = c.shopListEntity?.itemList?.[index];
  if (!row) return null;
  const toggle = () => {
    // The flag may be missing at first: missing or false becomes true, and true becomes false. It
    // is kept on the row and not in the component, so it lasts when the card is unmounted, and
    // several cards can have their menu open at once.
    row.showMore = row.showMore !== true;
    // Has to follow the write, so that the drawing it brings about finds the new flag.
    c.update();
  };
  // Counts on two columns. Only the outer side gets the 8px margin: index 0 on its left, index 1
  // on its right.
  const left = index % 2 === 0;
  // The menu layer closes on a tap anywhere in it, and its buttons lie inside that layer. Without
  // stopping the event, pressing a button would also run `toggle`; as it is, the menu stays open
  // behind whatever the action opens.
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };
  return (
    <div className="vm-stock-card" style={{ position: 'relative', height: '100%', boxSizing: 'border-box', marginLeft: left ? 8 : 0, marginRight: left ? 0 : 8, background: WHITE, borderRadius: RADIUS_6, overflow: 'hidden', boxShadow: `0 0 4px ${BLACK_A08}`, display: 'flex', flexDirection: 'column' }}>
      <GoodsImage row={row} width="100%" height={w(160)} isCard />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '6px 8px 0', fontSize: FONT_12, minHeight: 0 }}>
        <div className="vm-stock-title" style={{ fontSize: FONT_13, lineHeight: '17px', maxHeight: 34, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
          {row.productTitle ?? ''}
        </div>
        <div style={{ display: 'flex', marginTop: 4, overflow: 'hidden' }}>
          <Tags row={row} />
        </div>
        <span style={{ flex: 1 }} />
        {cardPriceLines(row, c.onlySellingPrice).map(([label, value], i) => (
          <div key={i} className="vm-stock-price-line" style={{ lineHeight: '18px' }}>
            <Price label={label} value={value} />
          </div>
        ))}
        <div style={{ height: 0.5, background: GREY_EE, marginTop: 4 }} />
        <div style={{ display: 'flex', alignItems: 'center', height: 30 }}>
          <span style={{ flex: 1, color: GREY }}>更多</span>
          <span role="button" aria-label="更多操作" onClick={toggle} style={{ padding: 4, fontSize: FONT_16 }}>
            <MoreOutline />
          </span>
        </div>
      </div>
      {row.showMore === true && (
        <div className="vm-stock-card-menu" onClick={toggle} style={{ position: 'absolute', inset: 0, background: BLACK_A60, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ alignSelf: 'flex-end', padding: 8, color: WHITE, fontSize: FONT_18 }}>
            <CloseOutline />
          </span>
          <span style={{ flex: 1 }} />
          <button type="button" style={pill} onClick={stop(() => actions.onEditPrice(row))}>
            修改价格
          </button>
          <button type="button" style={{ ...pill, marginTop: 12 }} onClick={stop(() => actions.onEditName(row))}>
            修改名称
          </button>
          <span style={{ flex: 1 }} />
          <button type="button" onClick={stop(() => actions.onEdit(row))} style={{ alignSelf: 'stretch', height: 36, border: 'none', background: BLACK_A80, color: WHITE, fontSize: FONT_14 }}>
            编辑
          </button>
        </div>
      )}
    </div>
  );
});
