/**
 * The stock list's dialogs: the price sheet and the name sheet of a goods item, and the batch
 * listing menu with its confirmations.
 */
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { pop, pushEntry, removeEntry, useRouteEntry } from '@/core/router';
import { GoodsListOnlineType } from '@/core/tools/enums';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { VMAlertDialog } from '@/kit/dialog/VMAlertDialog';
import type { TextEditingController } from '@/kit/controls';
import { GoodsTitleInput } from '../common/GoodsTitleInput';
import { PRICE_INPUT_MAX } from '../goodsLimits';
import type { SellerShopListItemList } from '../records';
import { priceInputChars } from './stockRules';
import type { SellerShopListController } from './SellerShopListController';
import { ACCENT as TEAL, BLACK, BLACK_A15, BLACK_A70, FONT_13, FONT_14, FONT_15, FONT_18, GREY_CC, GREY_EE, GREY_F6, PADDING_0_16, PADDING_10, RADIUS_4, RADIUS_6, RADIUS_8, RADIUS_20, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';

/** The kit's bottom sheet as the stock list draws it; its content follows the controller. */
const StockSheet = observer(function StockSheet({ title, onClosed, children }: { title: string; onClosed: () => void; children: (close: () => void) => ReactNode }) {
  // The route entry this sheet is drawn in. Closing names this entry instead of taking whatever is
  // on top of the stack.
  const entry = useRouteEntry();
  // Only asks for the entry to be removed and does not call `onClosed` itself; that happens when
  // the sheet unmounts. Calling it here too would run the closing step twice.
  const close = () => {
    if (entry) removeEntry(entry);
  };
  // Whatever closes the sheet (a tap, a drag, the back button) runs the closing step once.
  const closed = useRef(onClosed);
  // With an empty dependency list the cleanup runs at unmount and not between renders. The ref
  // keeps the `onClosed` of the first render, so that callback must not depend on values that
  // change while the sheet is open; the two sheets below use just the controller in it.
  useEffect(() => () => closed.current(), []);
  return (
    <BottomSheet
      title={title}
      className="vm-stock-sheet"
      radius={10}
     
      panelStyle={{ position: 'relative' }}
      titleStyle={{ height: 48, fontWeight: 500 }}
      closeRight={0}
      closeStyle={{ position: 'absolute', right: 16, top: 14, fontSize: FONT_18, display: 'inline', cursor: undefined }}
    >
      {children(close)}
    </BottomSheet>
  );
});

/**
 * The width leaves out the two 16px side margins: on a 375px panel the button is 343px wide.
 */
const submitButton: CSSProperties = { display: 'block', width: 'calc(100% - 32px)', margin: '16px 16px 12px', height: 40, borderRadius: RADIUS_20, border: 'none', background: TEAL, color: WHITE, fontSize: FONT_15 };

/**
 * The input is controlled: it shows `field.text`, and both typing and the clear mark go through
 * `change`. The field's text lives in the controller, so it is there for `submitPrices` without
 * being passed along.
 */
const PriceField = observer(function PriceField({ c, label, field, onBlur }: { c: SellerShopListController; label: string; field: TextEditingController; onBlur: () => void }) {
  const change = (typed: string) => {
    // The function gets the new text together with the one held so far. What it returns is stored
    // and therefore shown, even where it differs from what was typed.
    const text = priceInputChars(typed, field.text);
    field.text = text;
    // An emptied field lowers the flag that the caller raised before opening the sheet. When the
    // text is deleted by typing, the flag is already down by the time leaving the field calls
    // `refillPriceFields`.
    if (text === '') c.fillPriceFields = false;
  };
  return (
    <div className="vm-price-field" style={{ display: 'flex', alignItems: 'center', height: 48, padding: PADDING_0_16, borderBottom: `0.5px solid ${GREY_EE}`, fontSize: FONT_14 }}>
      <span style={{ flex: 1 }}>{label}</span>
      <span style={{ color: BLACK }}>￥</span>
      <input
        aria-label={label}
        value={field.text}
        inputMode="decimal"
        maxLength={PRICE_INPUT_MAX}
        placeholder="请输入"
        enterKeyHint="done"
        onChange={(e) => change(e.target.value)}
        onBlur={onBlur}
        style={{ width: 90, border: 'none', outline: 'none', fontSize: FONT_14, textAlign: 'right' }}
      />
      <span style={{ width: 22, display: 'inline-flex', justifyContent: 'flex-end' }}>
        {field.text !== '' && (
          <span role="button" aria-label={`清除${label}`} onClick={() => change('')} style={{ color: GREY_CC }}>
            <CloseCircleFill />
          </span>
        )}
      </span>
    </div>
  );
});

/**
 * Chooses the inputs by owner type: 3 gives two fields, 1 gives four, 2 gives the same four and
 * one more. The controllers are the shared ones of `c`, not copies. A label serves as React key
 * and as accessible name, so it must not occur twice in one result.
 */
function priceFields(c: SellerShopListController, ownerType: number | undefined): [string, TextEditingController][] {
  if (ownerType === 3) {
    return [
      ['质押价', c.pledgePriceController],
      ['赎回价', c.redeemPriceController],
    ];
  }
  // Any other type, a missing one included, gets no inputs; the sheet then shows its title and the
  // submit button alone.
  if (ownerType !== 1 && ownerType !== 2) return [];
  const fields: [string, TextEditingController][] = [
    ['成本价', c.costPriceController],
    ['同行价', c.peerPriceController],
    ['代理价', c.agentPriceController],
    ['销售价', c.sellingPriceController],
  ];
  // Added last, so a row of type 2 has the four common prices in the same places as a row of type
  // 1.
  if (ownerType === 2) fields.push(['委托方最低销售价', c.ownerFloorPriceController]);
  return fields;
}

const PriceSheet = observer(function PriceSheet({ c, row }: { c: SellerShopListController; row: SellerShopListItemList }) {
  // The sheet's price region is drawn at opening and again when the keyboard goes down.
  const [drawn] = useState(() => {
    // A state initializer runs during the first render, before the inputs below read their
    // controllers, so the sheet opens with the refilled texts. In an effect the first drawing
    // would still show what the last row left there. Later renders skip it; after that only
    // leaving a field refills.
    c.refillPriceFields(row);
    return true;
  });
  return (
    <StockSheet
      title="修改价格"
      onClosed={() => {
        // -1 means that no row is being edited. It is set here and not in the submit handler
        // because the sheet can also be dragged down, tapped away or left by going back.
        c.editIndex = -1;
      }}
    >
      {(close) => (
        <>
          <div className="vm-price-region" data-drawn={drawn}>
            {priceFields(c, row.ownerType).map(([label, field]) => (
              <PriceField key={label} c={c} label={label} field={field} onBlur={() => c.refillPriceFields(row)} />
            ))}
          </div>
          <TapButton
            style={submitButton}
            onTap={() => {
              // A false result keeps the sheet open with the typed prices still in the fields. The
              // alert further down is drawn inside this sheet, over the middle of its panel, so it
              // can be seen only while the sheet stays.
              if (c.submitPrices(row)) close();
            }}
          >
            提交
          </TapButton>
          {c.showPriceAlert && (
            <div className="vm-price-alert" role="alert" style={{ position: 'absolute', left: '50%', top: '50%', width: 120, height: 120, margin: '-60px 0 0 -60px', borderRadius: RADIUS_8, background: BLACK_A70, color: WHITE, fontSize: FONT_13, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8, boxSizing: 'border-box', textAlign: 'center' }}>
              <ExclamationCircleOutline fontSize={28} />
              {c.priceAlertText}
            </div>
          )}
        </>
      )}
    </StockSheet>
  );
});

/** Opens the price sheet of a row; the caller has set `fillPriceFields`. */
export function buildModifyPriceDialog(c: SellerShopListController, row: SellerShopListItemList): Promise<unknown> {
  // The row object is bound when the sheet opens, so the sheet keeps working on it even if the
  // list changes its order behind it.
  return pushEntry(() => <PriceSheet c={c} row={row} />);
}

/**
 * The fixed prefix and the editable text are separate: `namePrefix` supplies the first from the
 * row, and only the second is written to `nameController`. Tapping skips the prefix just for rows
 * that have a Chinese brand name.
 */
const NameSheet = observer(function NameSheet({ c, row }: { c: SellerShopListController; row: SellerShopListItemList }) {
  return (
    <StockSheet
      title="修改名称"
      onClosed={() => {
        // Runs after saving as well as after a dismissal, so `editIndex` must not be relied on
        // once the sheet is gone.
        c.editIndex = -1;
      }}
    >
      {(close) => (
        <>
          <div style={{ margin: '0 16px', padding: PADDING_10, background: GREY_F6, borderRadius: RADIUS_6 }}>
            <GoodsTitleInput
              prefix={c.namePrefix(row)}
              text={c.nameController.text}
              onText={(text) => (c.nameController.text = text)}
              tapSkipsPrefix={!!row.brandCnName}
              style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', resize: 'none', fontSize: FONT_14, lineHeight: '20px', height: 40, overflow: 'hidden', padding: 0 }}
            />
          </div>
          <TapButton
            style={submitButton}
            onTap={() => {
              // Unlike the price sheet, this one closes without looking at any result, so a name
              // that is not accepted does not keep it open. The row is handed over as an argument.
              close();
              c.modifyShopName(row);
            }}
          >
            保存
          </TapButton>
        </>
      )}
    </StockSheet>
  );
});

/** Opens the name sheet of a row, starting from its title. */
export function buildModifyShopNameDialog(c: SellerShopListController, row: SellerShopListItemList): Promise<unknown> {
  // Must come before the push: the sheet reads `nameController.text` in its first drawing and
  // would otherwise start with the text of the row edited before.
  c.startNameEdit(row);
  return pushEntry(() => <NameSheet c={c} row={row} />);
}

/** The batch listing entries: menu text, confirmation title and text. */
const ONLINE_OPERATIONS: [GoodsListOnlineType, string, string, string][] = [
  [GoodsListOnlineType.deleteOfflineGoods, '删除未上架商品', '删除商品', '是否确定删除全部未上架商品'],
  [GoodsListOnlineType.onlineApplet, '一键上架至小程序', '一键上架至小程序', '确定后商品将进入审核中，审核成功后即可上架'],
  [GoodsListOnlineType.onlineVelmora, '一键上架至维茉拉', '一键上架至维茉拉', '是否确定将未上架商品全部上架至维茉拉'],
  [GoodsListOnlineType.offlineApplet, '一键下架小程序商品', '一键下架小程序商品', '是否确定将小程序店铺内所有商品下架'],
  [GoodsListOnlineType.offlineVelmora, '一键下架维茉拉商品', '一键下架维茉拉商品', '是否确定将维茉拉内所有商品下架'],
];

/**
 * The outer layer covers the whole screen without a colour and catches taps beside the menu; the
 * visible box hangs in its top right corner.
 */
function OnlineMenu() {
  return (
    <div
      role="dialog"
      className="vm-online-menu"
      onClick={(e) => {
        // A tap on an entry bubbles up to this handler too, but then `target` is the entry.
        // Without the comparison the entry would first replace the menu with its confirmation, and
        // this second `pop` would take the confirmation away again.
        if (e.target === e.currentTarget) pop();
      }}
      style={{ position: 'absolute', inset: 0 }}
    >
      <div style={{ position: 'absolute', right: 8, top: 44, width: 150, background: WHITE, borderRadius: RADIUS_4, boxShadow: `0 2px 8px ${BLACK_A15}` }}>
        {ONLINE_OPERATIONS.map(([type, text, title, content]) => (
          <div
            key={type}
            role="menuitem"
            onClick={() => {
              // The menu goes before the confirmation comes. In the other order `pop` would remove
              // the new dialog and leave the menu standing.
              pop();
              // The batch operations have no request behind them: both buttons only close.
              void pushEntry(() => <VMAlertDialog title={title} content={content} />);
            }}
            style={{ height: 40, lineHeight: '40px', textAlign: 'center', fontSize: FONT_13, borderBottom: `0.5px solid ${GREY_EE}` }}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Takes no controller, as the menu and its confirmations work from the fixed table above.
 */
export function showOnlineDialog(): Promise<unknown> {
  return pushEntry(() => <OnlineMenu />);
}
