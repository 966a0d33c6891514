/** The notice form "发布商品信息": trade type, category, brand, description and photos. */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { usePopGuard, useRouteArgs } from '@/core/router';
import { Hairline } from '@/kit/hairline/Hairline';
import { PhotoUploadImage } from '@/kit/photo-grid/PhotoUploadImage';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { ACCENT } from '@/kit/theme/palette';
import { AddGoodsScreenType } from '@/features/add-goods';
import { DEAL_BUY, DEAL_SELL } from '../records';
import { BuyAndSellShopUploadController, DESCRIBE_MAX_LENGTH } from './BuyAndSellShopUploadController';
import { openPickerDrawer } from './PickerDrawer';

const divider = <Hairline color="#EEEEEE" />;

function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div role={onTap ? 'button' : undefined} onClick={onTap} style={{ display: 'flex', alignItems: 'center', minHeight: 50, gap: 8 }}>
      <span style={{ width: 80, flex: 'none', fontSize: 14, color: '#000000' }}>{label}</span>
      {children}
    </div>
  );
}

function Choice({ text, placeholder }: { text: string | undefined; placeholder: string }) {
  return (
    <>
      <span style={{ flex: 1, fontSize: 14, color: text === undefined ? '#A6A6A6' : '#000000' }}>{text ?? placeholder}</span>
      <RightOutline color="#999999" />
    </>
  );
}

const TRADE_CHIPS: [number, string][] = [
  [DEAL_BUY, '求购'],
  [DEAL_SELL, '甩货'],
];

const Form = observer(function Form({ c }: { c: BuyAndSellShopUploadController }) {
  const text = c.stockNameTextField.text;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 24px' }}>
      <Row label="贸易类型 :">
        {TRADE_CHIPS.map(([value, name]) => {
          const on = value === c.selectTradeTypeIndex;
          const colour = on ? ACCENT : '#CCCCCC';
          return (
            <span
              key={value}
              role="radio"
              aria-checked={on}
              onClick={() => c.chooseTradeType(value)}
              style={{ height: 28, padding: '0 16px', borderRadius: 14, border: `1px solid ${colour}`, color: colour, fontSize: 14, display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
            >
              {name}
            </span>
          );
        })}
      </Row>
      {divider}
      <Row label="所属品类 :" onTap={() => openPickerDrawer(c, AddGoodsScreenType.category)}>
        <Choice text={c.selectCategory?.name} placeholder="请选择品类" />
      </Row>
      {divider}
      <Row label="所属品牌 :" onTap={() => openPickerDrawer(c, AddGoodsScreenType.brand)}>
        <Choice text={c.selectBrand?.name} placeholder="请选择品牌" />
      </Row>
      {divider}
      <div style={{ paddingTop: 12 }}>
        <CustomTextField
          controller={c.stockNameTextField}
          placeholder="添加商品信息"
          placeholderColor="#A6A6A6"
          keyboardType="text"
          maxLines={5}
          maxLength={DESCRIBE_MAX_LENGTH}
          formatter={(next) => next.slice(0, DESCRIBE_MAX_LENGTH)}
          height="auto"
          textStyle={{ lineHeight: 1.5 }}
          name="describe"
        />
        <div className="board-describe-count" style={{ textAlign: 'right', fontSize: 12, color: '#A6A6A6' }}>{`${text.length}/${DESCRIBE_MAX_LENGTH}`}</div>
      </div>
      {divider}
      <PhotoUploadImage controller={c.photos} />
    </div>
  );
});

export default observer(function BuyAndSellShopUploadPage() {
  const args = useRouteArgs('/buyAndSellShopUpload');
  const c = useController(BuyAndSellShopUploadController, { create: () => new BuyAndSellShopUploadController(args) });
  // The system back asks like the back arrow.
  usePopGuard(
    useCallback(() => {
      c.backClick();
      return false;
    }, [c]),
  );
  const active = c.canPublish;
  return (
    <BasePage controller={c} backgroundColor="#FFFFFF">
      <header style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top)', background: '#FFFFFF' }}>
        <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span role="button" aria-label="返回" onClick={() => c.backClick()} style={{ position: 'absolute', left: 0, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
            <LeftOutline />
          </span>
          <h1 style={{ margin: 0, fontSize: 18, fontWeight: 500, color: '#000000' }}>发布商品信息</h1>
          <button
            type="button"
            aria-disabled={!active}
            className="board-publish-submit"
            onClick={() => c.onPublishTap()}
            style={{ position: 'absolute', right: 12, height: 28, padding: '0 14px', border: 'none', borderRadius: 14, background: active ? ACCENT : 'rgba(78,205,196,0.6)', color: '#FFFFFF', fontSize: 14 }}
          >
            发布
          </button>
        </div>
      </header>
      {divider}
      <Form c={c} />
    </BasePage>
  );
});
