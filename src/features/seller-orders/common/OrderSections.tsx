/** The sections the order detail and the delivery screen share: address, remarks, goods lines, amounts. */
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import FlagOutline from 'antd-mobile-icons/es/FlagOutline';
import LocationOutline from 'antd-mobile-icons/es/LocationOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { ReactNode } from 'react';
import { amountText } from '@/core/money/money';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { CopyTools } from '@/kit/toast/CopyTools';
import type { SellerOrderDetailEntity, SellerOrderDetailProductList } from '../records';
import { accessoriesText, addressLine, flagColor } from './format';
import { Card, DetailRow, OrderTag, PaidTag, divider } from './widgets';
import { ACCENT, FONT_12, FONT_14, FONT_16, FONT_18, RADIUS_4, TEXT_GREY_66, TEXT_GREY_70, TEXT_GREY_C4 } from '@/kit/theme/palette';

/**
 * The modify button exists only when `onModify` is passed, so a host that must not change the
 * address leaves it out; the copy button is there either way.
 */
export function AddressCard({ detail, onModify }: { detail: SellerOrderDetailEntity | undefined; onModify?: () => void }) {
  // Built once and used twice: the card cuts the text off after two lines, while copying takes the
  // whole string. Missing parts keep their commas, so a consignee "A" without a phone, with region
  // "B" and address "C", reads "A，，B，C", and before the order has loaded the line is just "，，，".
  const line = addressLine(detail);
  return (
    <Card style={{ paddingBottom: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 40, fontSize: FONT_14, fontWeight: 500 }}>
        <span style={{ width: 80, flex: 'none' }}>收货地址</span>
        <span className="address-line" style={{ flex: 1, minWidth: 0, color: TEXT_GREY_70, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {line}
        </span>
        <LocationOutline style={{ color: TEXT_GREY_C4, flex: 'none' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, fontSize: FONT_12 }}>
        {onModify && (
          <span role="button" onClick={onModify} style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <EditSOutline />
            修改地址
          </span>
        )}
        <span role="button" onClick={() => CopyTools.copyContext(line)} style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <FileOutline />
          复制地址
        </span>
      </div>
    </Card>
  );
}

/** "卖家备注" with the flag in its colour (black without one); shown only with a remark. */
export function SellerRemark({ detail, onTap }: { detail: SellerOrderDetailEntity | undefined; onTap: () => void }) {
  // An absent order, an absent remark and an empty remark all hide the card. The flag is drawn
  // inside it, so an order with a flag but no remark shows no flag here either. The early return
  // also lets the code below read `detail` without further checks.
  if (!detail?.remark) return null;
  return (
    <Card>
      <div role="button" aria-label="卖家备注" onClick={onTap} style={{ minHeight: 40, display: 'flex', alignItems: 'center', fontSize: FONT_14, fontWeight: 500 }}>
        <span style={{ width: 80, flex: 'none' }}>卖家备注</span>
        <span style={{ flex: 1, minWidth: 0, color: TEXT_GREY_70, lineHeight: 1.1, wordBreak: 'break-all', padding: '10px 0' }}>
          <FlagOutline style={{ fontSize: FONT_14, color: flagColor(detail.remarkFlagColor), marginRight: 4, verticalAlign: 'middle' }} />
          {detail.remark}
        </span>
        <RightOutline style={{ color: TEXT_GREY_C4 }} />
      </div>
    </Card>
  );
}

/**
 * Read-only counterpart of the seller's card: it has no tap handler, arrow or flag, because this
 * screen section offers no way to edit the buyer's note.
 */
export function BuyerRemark({ detail }: { detail: SellerOrderDetailEntity | undefined }) {
  // An empty note counts as none, so no card with a bare label appears.
  if (!detail?.buyerRemark) return null;
  return (
    <Card>
      <div style={{ minHeight: 40, display: 'flex', alignItems: 'center', fontSize: FONT_14, fontWeight: 500 }}>
        <span style={{ width: 80, flex: 'none' }}>买家备注</span>
        <span style={{ flex: 1, color: TEXT_GREY_70, padding: '10px 0' }}>{detail.buyerRemark}</span>
      </div>
    </Card>
  );
}

/**
 * The button role and the click handler both depend on `onTap`, so a row that leads nowhere is not
 * announced as a button. The fixed height of 124 leaves 12 above and below the 100-pixel image;
 * the text column has the image's height, and the price's automatic top margin pins it to the
 * bottom whether the title takes one line or two.
 */
function GoodsRow({ line, onTap }: { line: SellerOrderDetailProductList; onTap?: () => void }) {
  return (
    <div role={onTap ? 'button' : undefined} onClick={onTap} style={{ height: 124, display: 'flex', alignItems: 'center', gap: 10 }}>
      <VMRExtendedNetWorkImage url={line.productImageUrl} width={100} height={100} borderRadius={RADIUS_4} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, height: 100, display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: FONT_16, fontWeight: 500, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{line.productTitle ?? ''}</div>
        <div style={{ marginTop: 4, display: 'flex', flexWrap: 'wrap' }}>
          <OrderTag text={line.tradeTag} />
          <OrderTag text={line.ownerTypeTag} />
          <PaidTag text={line.toPayStatusTag} />
        </div>
        <div style={{ marginTop: 'auto', fontWeight: 700 }}>{`￥${amountText(line.sellingPrice)}`}</div>
      </div>
    </div>
  );
}

/** One card per goods line with its numbers, card and care states and accessories. */
export function GoodsCards({ detail, onOpen }: { detail: SellerOrderDetailEntity | undefined; onOpen?: (line: SellerOrderDetailProductList) => void }) {
  // An order that is absent or has no product list gives no cards. `onOpen` is wrapped only when
  // present, since an always-present wrapper would make GoodsRow look tappable. The store code and
  // accessory rows carry their divider inside their own condition, so leaving one out does not
  // double the line; the card and care rows stay even when their value is missing. The number is
  // shown with a "NO." prefix but copied without it. Cards are keyed by position, so state added
  // to a card would stay with the position, not the product.
  return (
    <>
      {(detail?.productList ?? []).map((line, i) => (
        <Card key={i}>
          <GoodsRow line={line} onTap={onOpen ? () => onOpen(line) : undefined} />
          {divider}
          <DetailRow label="商品编号：" bold>
            {`NO.${line.productSn ?? ''}`}
            <FileOutline role="button" aria-label="复制商品编号" style={{ marginLeft: 4 }} onClick={() => CopyTools.copyContext(line.productSn ?? '')} />
          </DetailRow>
          {line.storeCode ? (
            <>
              {divider}
              <DetailRow label="商家编码：" bold>
                {line.storeCode}
              </DetailRow>
            </>
          ) : null}
          {divider}
          <DetailRow label="保卡状态：" bold>
            {line.warrantyCard ?? ''}
          </DetailRow>
          {divider}
          <DetailRow label="护理状态：" bold>
            {line.nursing ?? ''}
          </DetailRow>
          {line.accessoryList && line.accessoryList.length > 0 ? (
            <>
              {divider}
              <DetailRow label="附件情况：" bold>
                {accessoriesText(line.accessoryList)}
              </DetailRow>
            </>
          ) : null}
        </Card>
      ))}
    </>
  );
}

/** "运费": "到付" on delivery, otherwise the fee; nothing without one (no bare sign). */
export function freightText(detail: SellerOrderDetailEntity | undefined): string {
  // Checked before the fee, so cash on delivery wins: `isCod` true with a freight of 20 still
  // gives "到付". Only a real `true` counts; an absent flag falls through to the fee.
  if (detail?.isCod === true) return '到付';
  // Undefined and null are tested by name because 0 is a valid fee: a freight of 0 gives "￥0",
  // which a plain truthiness check would turn into an empty text. The number is printed as it
  // stands, without `amountText`.
  return detail?.freight === undefined || detail.freight === null ? '' : `￥${detail.freight}`;
}

/** The last line: goods count and total. */
export function TotalLine({ detail, left }: { detail: SellerOrderDetailEntity | undefined; left?: ReactNode }) {
  // The automatic left margin on the count pushes count and total to the right edge, with or
  // without a `left` element before them. Before the order has loaded the count reads 0.
  return (
    <div style={{ minHeight: 40, display: 'flex', alignItems: 'center', fontSize: FONT_14, fontWeight: 500 }}>
      {left}
      <span style={{ marginLeft: 'auto', color: TEXT_GREY_66 }}>{`共${detail?.productCount ?? 0}件`}</span>
      <span style={{ marginLeft: 6 }}>总计</span>
      <span style={{ color: ACCENT, fontSize: FONT_18, fontWeight: 700 }}>{`¥${amountText(detail?.orderAmount)}`}</span>
    </div>
  );
}

/**
 * The caller supplies the label, so each screen can word it its own way. The copy icon takes the
 * same number that is shown; until the order has loaded, both are the empty string.
 */
export function OrderSnRow({ detail, label }: { detail: SellerOrderDetailEntity | undefined; label: string }) {
  return (
    <DetailRow label={label} end>
      {detail?.orderSn ?? ''}
      <FileOutline role="button" aria-label="复制订单编号" style={{ marginLeft: 4 }} onClick={() => CopyTools.copyContext(detail?.orderSn ?? '')} />
    </DetailRow>
  );
}
