/** The notice form "发布商品信息": trade type, category, brand, description and photos. */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { usePopGuard, useRouteArgs } from '@/core/router';
import { TapButton } from '@/kit/button/TapButton';
import { Hairline } from '@/kit/hairline/Hairline';
import { PhotoUploadImage } from '@/kit/photo-grid/PhotoUploadImage';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { charCount } from '@/kit/textfield/inputFilter';
import { ACCENT, ACCENT_A60, BLACK, FONT_12, FONT_14, FONT_18, FONT_20, GREY_CC, GREY_EE, PADDING_0_16, RADIUS_14, TEXT_GREY_99, TEXT_GREY_A6, WHITE } from '@/kit/theme/palette';
import { AddGoodsScreenType } from '@/features/add-goods';
import { DEAL_BUY, DEAL_SELL } from '../records';
import { BuyAndSellShopUploadController, DESCRIBE_MAX_LENGTH } from './BuyAndSellShopUploadController';
import { openPickerDrawer } from './PickerDrawer';

/**
 * One element reused at several places on the page. React elements are immutable, so sharing it is
 * fine.
 */
const divider = <Hairline color={GREY_EE} />;

/**
 * With `onTap` the whole row is one button. Without it the row has no role and no handler, as in
 * the trade-type row, where the chips inside take the taps themselves.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div role={onTap ? 'button' : undefined} onClick={onTap} style={{ display: 'flex', alignItems: 'center', minHeight: 50, gap: 8 }}>
      <span style={{ width: 80, flex: 'none', fontSize: FONT_14, color: BLACK }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * The placeholder and its lighter grey stand for "nothing chosen yet" and depend on `text` being
 * undefined. An empty name would count as chosen and show as blank.
 */
function Choice({ text, placeholder }: { text: string | undefined; placeholder: string }) {
  return (
    <>
      <span style={{ flex: 1, fontSize: FONT_14, color: text === undefined ? TEXT_GREY_A6 : BLACK }}>{text ?? placeholder}</span>
      <RightOutline color={TEXT_GREY_99} />
    </>
  );
}

/**
 * The numbers are the values stored in `selectTradeTypeIndex` and sent as `dealType`, so a chip
 * needs no mapping between what is tapped and what is published.
 */
const TRADE_CHIPS: [number, string][] = [
  [DEAL_BUY, '求购'],
  [DEAL_SELL, '甩货'],
];

/**
 * Kept as its own observer so that a change only the form reads, such as another trade type, need
 * not render the header again. `minHeight: 0` lets this flex child become smaller than its
 * content; without it the form would push past the page instead of scrolling.
 */
const Form = observer(function Form({ c }: { c: BuyAndSellShopUploadController }) {
  // The counter below shows `charCount(text)` against the same `DESCRIBE_MAX_LENGTH` that limits
  // the field, so the two have to stay on one constant.
  const text = c.stockNameTextField.text;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 24px' }}>
      <Row label="贸易类型 :">
        {TRADE_CHIPS.map(([value, name]) => {
          // A new form starts at `DEAL_BUY`, so "求购" is lit and "甩货" grey. A continued draft
          // brings its own `dealType`, and a value matching neither chip would light none.
          const on = value === c.selectTradeTypeIndex;
          const colour = on ? ACCENT : GREY_CC;
          return (
            <span
              key={value}
              role="radio"
              aria-checked={on}
              onClick={() => c.chooseTradeType(value)}
              style={{ height: 28, padding: PADDING_0_16, borderRadius: RADIUS_14, border: `1px solid ${colour}`, color: colour, fontSize: FONT_14, display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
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
          placeholderColor={TEXT_GREY_A6}
          keyboardType="text"
          maxLines={5}
          maxLength={DESCRIBE_MAX_LENGTH}
          height="auto"
          textStyle={{ lineHeight: 1.5 }}
          name="describe"
        />
        <div className="board-describe-count" style={{ textAlign: 'right', fontSize: FONT_12, color: TEXT_GREY_A6 }}>{`${charCount(text)}/${DESCRIBE_MAX_LENGTH}`}</div>
      </div>
      {divider}
      <PhotoUploadImage controller={c.photos} />
    </div>
  );
});

/**
 * The header stays in place while the form scrolls under it. All state lives in the controller;
 * the page only reads it and passes taps on.
 */
export default observer(function BuyAndSellShopUploadPage() {
  const args = useRouteArgs('/buyAndSellShopUpload');
  // `args` is the publish check's answer with the draft to continue, or undefined for an empty
  // form. The constructor needs it, hence `create`. The controller's `onInit` fills in type, text
  // and photos from it at once; brand and category follow when their lists have loaded.
  const c = useController(BuyAndSellShopUploadController, { create: () => new BuyAndSellShopUploadController(args) });
  // The system back asks like the back arrow.
  usePopGuard(
    useCallback(() => {
      // `backClick` does the closing itself: it pops an unchanged form, or one lacking a brand or
      // a category, and otherwise puts up the draft question. The guard therefore answers false in
      // both cases.
      c.backClick();
      return false;
    }, [c]),
  );
  // Only the look and `aria-disabled` depend on this; the button still takes taps, and
  // `onPublishTap` checks `canPublish` again. A photo counts as soon as it has a slot, so the
  // button can be active during an upload, and `submitPublish` then shows a toast instead of
  // sending.
  const active = c.canPublish;
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <header style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top)', background: WHITE }}>
        <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span role="button" aria-label="返回" onClick={() => c.backClick()} style={{ position: 'absolute', left: 0, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_20 }}>
            <LeftOutline />
          </span>
          <h1 style={{ margin: 0, fontSize: FONT_18, fontWeight: 500, color: BLACK }}>发布商品信息</h1>
          <TapButton
            aria-disabled={!active}
            className="board-publish-submit"
            onTap={() => c.onPublishTap()}
            style={{ position: 'absolute', right: 12, height: 28, padding: '0 14px', border: 'none', borderRadius: RADIUS_14, background: active ? ACCENT : ACCENT_A60, color: WHITE, fontSize: FONT_14 }}
          >
            发布
          </TapButton>
        </div>
      </header>
      {divider}
      <Form c={c} />
    </BasePage>
  );
});
