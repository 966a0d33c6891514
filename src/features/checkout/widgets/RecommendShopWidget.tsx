/** The "猜你喜欢" grid of recommended goods, shown by the cart, the payment success page and the order list. */
import { GoodsCard } from '@/kit/goods-card/GoodsCard';
import { isJsonObject, type JsonValue } from '@/core/json/json';
import { BLACK, FONT_13, GREY_CC, PADDING_0_10 } from '@/kit/theme/palette';
import type { RecommendShopEntity } from '../records';

/** The status marks as the card reads them: the "name" text of each object. */
function statusMarks(list: JsonValue[] | undefined): { name?: string }[] {
  return (list ?? []).map((mark) => ({ name: isJsonObject(mark) && typeof mark.name === 'string' ? mark.name : undefined }));
}

export interface RecommendShopWidgetProps {
  recommendShopEntity: RecommendShopEntity;
  onProductTap?: (productId: bigint | undefined) => void;
  onShopTap?: (shopId: bigint | undefined) => void;
}

export function RecommendShopWidget({ recommendShopEntity, onProductTap, onShopTap }: RecommendShopWidgetProps) {
  const goods = recommendShopEntity.productList ?? [];
  return (
    <section className="co-recommend" style={{ padding: PADDING_0_10 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, height: 40, fontSize: FONT_13, fontWeight: 500, color: BLACK }}>
        <span style={{ width: 30, height: 1, background: GREY_CC }} />
        猜你喜欢
        <span style={{ width: 30, height: 1, background: GREY_CC }} />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, paddingBottom: 10 }}>
        {goods.map((item, i) => (
          <GoodsCard key={`${String(item.productId)}-${i}`} item={{ ...item, productStatusList: statusMarks(item.productStatusList) }} style={{ height: 286 }} onTap={() => onProductTap?.(item.productId)} onShopTap={() => onShopTap?.(item.shopId)} />
        ))}
      </div>
    </section>
  );
}

/** The grid, or nothing while there are no goods to show. */
export function RecommendShopSection(props: Omit<RecommendShopWidgetProps, 'recommendShopEntity'> & { recommendShopEntity: RecommendShopEntity | undefined }) {
  const { recommendShopEntity } = props;
  if (!recommendShopEntity?.productList?.length) return null;
  return <RecommendShopWidget {...props} recommendShopEntity={recommendShopEntity} />;
}
