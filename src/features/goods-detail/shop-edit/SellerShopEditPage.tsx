/**
 * "商品详情": the seller's goods detail. Header, attribute rows and information blocks, the
 * delete bar, the operation buttons over the lower right corner, the top bar with its menu.
 */
import CheckCircleOutline from 'antd-mobile-icons/es/CheckCircleOutline';
import DownCircleOutline from 'antd-mobile-icons/es/DownCircleOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import MessageOutline from 'antd-mobile-icons/es/MessageOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import PayCircleOutline from 'antd-mobile-icons/es/PayCircleOutline';
import StopOutline from 'antd-mobile-icons/es/StopOutline';
import UndoOutline from 'antd-mobile-icons/es/UndoOutline';
import UserAddOutline from 'antd-mobile-icons/es/UserAddOutline';
import UpCircleOutline from 'antd-mobile-icons/es/UpCircleOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, pushEntry, pushNamed, useRouteArgs } from '@/core/router';
import { AddGoodsScreenType } from '@/features/add-goods';
import { CustomArrow } from '@/kit/controls';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { FloatingButtons, RoundButton } from '@/kit/floating-buttons/FloatingButtons';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import type { SellerShopDetailImage } from '../records';
import { yuanText as yuan } from '../prices';
import { DetailHeader } from './DetailHeader';
import { BuyersGoodsEdit } from '@/core/tools/enums';
import { buildShowBottomSheet, openChoiceSheet, openDetailDrawer } from './DetailSheets';
import { pledgeStateText } from '../pledgeState';
import { secondsText } from '../timeText';
import { SellerShopEditController } from './SellerShopEditController';
import { operationButtons, type OperationButton } from './statusView';
import { ACCENT, BLACK, BLACK_A15, FONT_12, FONT_13, FONT_14, FONT_15, FONT_17, FONT_22, GREY_CC, GREY_F0, GREY_F2, GREY_F5, GREY_F7, PADDING_0_16, PADDING_10, RADIUS_6, RADIUS_22, RED_FA5151, TEXT_GREY_33, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';

/**
 * The fields are all optional, so a title alone already makes a complete row. The defaults sit in
 * buildRowContainer's parameter list, not here.
 */
interface RowProps {
  subTitle?: string;
  subTitleColor?: string;
  /**
   * Adds the 复制 caption and nothing more. The caption has no handler of its own, so a tap on it
   * bubbles up to the row's onTap.
   */
  copyIcon?: boolean;
  haveLine?: boolean;
  rightIconColor?: string;
  /**
   * Also decides the row's role: with a handler the row is announced as a button, without one it
   * has no role.
   */
  onTap?: () => void;
}

/**
 * A plain function called during the caller's render, not a component, so it must not use hooks.
 * The arrow is drawn in every row; callers hide it by passing WHITE as rightIconColor, which
 * blends into the white background and keeps the text aligned with the other rows. A missing
 * subTitle becomes an empty span that still fills the middle and holds the arrow at the right
 * edge.
 */
export function buildRowContainer(title: string, { subTitle, subTitleColor = BLACK, copyIcon = false, haveLine = true, rightIconColor = BLACK, onTap }: RowProps = {}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={title}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, padding: PADDING_0_16, background: WHITE, borderBottom: haveLine ? `1px solid ${GREY_F2}` : 'none' }}
    >
      <span style={{ flex: 'none', fontSize: FONT_14, color: TEXT_GREY_33 }}>{title}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: FONT_14, color: subTitleColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subTitle ?? ''}</span>
      {copyIcon && <span style={{ marginLeft: 4, fontSize: FONT_12, color: TEXT_GREY_99 }}>复制</span>}
      <CustomArrow color={rightIconColor} />
    </div>
  );
}

/**
 * Title row with a grey text box under it, clamped to two lines. For undefined or '' the box is
 * left out and the bottom padding drops from 12 to 0, so only the row remains. The arrow defaults
 * to WHITE here, that is invisible, while buildRowContainer defaults to BLACK. onTap belongs to
 * the title row, so the text box does not react to taps.
 */
function buildTitleDescColumn(title: string, text: string | undefined, rightIconColor = WHITE, onTap?: () => void) {
  return (
    <div style={{ background: WHITE, paddingBottom: text ? 12 : 0 }}>
      {buildRowContainer(title, { haveLine: false, rightIconColor, onTap })}
      {text && (
        <div style={{ margin: '0 16px', padding: PADDING_10, background: GREY_F7, borderRadius: RADIUS_6, fontSize: FONT_13 }}>
          <div style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{text}</div>
        </div>
      )}
    </div>
  );
}

/**
 * Square cells in the given number of columns, with as many rows as the list needs: 4 photos in 3
 * columns make a row of three and a row of one. A missing or empty list gives null, because the
 * padded white wrapper would otherwise leave an empty strip on the page.
 */
function photoGrid(list: SellerShopDetailImage[] | undefined, columns: number) {
  if (!list || list.length === 0) return null;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 8, padding: '8px 16px 12px', background: WHITE }}>
      {list.map((item, i) => (
        <div key={i} style={{ aspectRatio: '1 / 1', borderRadius: RADIUS_6, overflow: 'hidden' }}>
          <VMRExtendedNetWorkImage url={item.imageUrl ?? ''} width="100%" height="100%" fit="fill" />
        </div>
      ))}
    </div>
  );
}

/**
 * One element reused for every spacer; React elements are immutable, so the same object may appear
 * many times in a tree.
 */
const gap = <div style={{ height: 10 }} />;
/**
 * secondsText returns '' for anything that is not a string, so an untyped value is turned into
 * text first. Null and undefined become '', a string passes unchanged, and the number 5 becomes
 * "5".
 */
const asText = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

/**
 * The scrolling content. Most rows open an editor route and treat its result in one of two ways:
 * they write it into the held record and call c.redraw(), or they have the controller load the
 * detail again with getShopDetail(). The first way changes fields in place, so a new row of that
 * kind must not leave out the redraw.
 */
const DetailBody = observer(function DetailBody({ c }: { c: SellerShopEditController }) {
  // The value is not used; the read is what counts. Inside an observer it ties this render to
  // version, so a change there redraws the rows even though r is still the same object with
  // altered fields.
  void c.version;
  // Undefined as long as no detail is held. The rows must render in that state too, hence the
  // optional chaining below and the early returns in the handlers.
  const r = c.shopDetailEntity;
  const status = r?.productStatus;
  // For editors whose result is not written into the record here. Only undefined means that
  // nothing came back; false, null or '' still trigger a reload.
  const reloadOnResult = (result: unknown) => {
    if (result !== undefined) c.getShopDetail();
  };
  // Shared by the price, time and contact rows of pledged goods. The editor's result is a whole
  // record and replaces the held one, unlike the field-by-field copies further down. A falsy
  // result leaves the old record in place.
  const jumpToPledgeEdit = () => {
    if (!r) return;
    void pushNamed('/editShopPledge', { args: r }).then((result) => {
      if (result) {
        c.shopDetailEntity = result;
        c.redraw();
      }
    });
  };
  // The two names are joined without a separator: enName 'GUCCI' and name '古驰' give 'GUCCI古驰'.
  // With no brand selected the text is ''.
  const brandText = `${c.selectBrand?.enName ?? ''}${c.selectBrand?.name ?? ''}`;
  // Has three states, which is why the checks below compare with === instead of using truthiness.
  // True shows the settled row and the amount, false shows the pending row only for sold-out
  // goods, and undefined shows neither.
  const paid = status?.isPaidOwner;
  return (
    <>
      <DetailHeader c={c} />
      {gap}
      {buildRowContainer('商品所属', {
        subTitle: r?.owner,
        haveLine: false,
        // Does nothing until the owner options are there. The option whose value equals
        // r.ownerType is marked before the push, because the editor is handed this same array and
        // the mark has to travel with it.
        onTap: () => {
          const owners = c.uiDataEntity?.ownerTypes;
          if (!owners) return;
          const mark = owners.find((o) => o.value === r?.ownerType);
          if (mark) mark.select = true;
          void pushNamed('/editShopOwner', { args: owners });
        },
      })}
      {gap}
      {r?.ownerType === 3 && r && (
        <>
          {buildRowContainer('质押状态', {
            subTitle: pledgeStateText(r),
            // The flags pick the editor. Pledged or redeemed goods go to the route whose result
            // can trigger a reload; for forfeited goods no result is awaited. With none of the
            // three flags set the tap does nothing.
            onTap: () => {
              if (c.isPledge || c.isRedeemed) void pushNamed('/editShopPledge2', { args: r }).then(reloadOnResult);
              if (c.isForfeited) void pushNamed('/editShopPledge3', { args: r });
            },
          })}
          {buildRowContainer('质押价', { subTitle: yuan(r.pledgePrice), onTap: jumpToPledgeEdit })}
          {buildRowContainer('赎回价', { subTitle: yuan(r.redeemPrice), onTap: jumpToPledgeEdit })}
          {buildRowContainer('质押时间', { subTitle: secondsText(asText(r.pledgeTime)), onTap: jumpToPledgeEdit })}
          {buildRowContainer('质押到期时间', { subTitle: secondsText(asText(r.pledgeExpirationTime)), onTap: jumpToPledgeEdit })}
          {buildTitleDescColumn('委托方联系方式', r.ownerContactInfo, WHITE, jumpToPledgeEdit)}
          {gap}
        </>
      )}
      {r?.ownerType === 2 && r && (
        <>
          {(paid === true || (paid === false && c.isSellOut)) &&
            buildRowContainer('结款状态', {
              subTitle: paid ? '已结款' : '待结款',
              subTitleColor: paid ? ACCENT : RED_FA5151,
              haveLine: false,
              // Settled goods open their page without waiting for a result. Pending ones reload
              // the detail as soon as the page closes, whatever it returns, so here even an
              // undefined result causes a reload.
              onTap: () => {
                if (paid) void pushNamed('/editShopSettlement', { args: r });
                else void pushNamed('/editShopSettlement2', { args: r }).then(() => c.getShopDetail());
              },
            })}
          {paid === true && buildRowContainer('结款金额', { subTitle: yuan(r.paidOwnerAmount), haveLine: false, rightIconColor: WHITE })}
          {buildRowContainer('委托方最低售价', {
            subTitle: yuan(r.ownerFloorPrice),
            // Copies just the two fields this editor deals with and leaves the rest of the record
            // alone. Both are shown in this block, the floor price in this row and the contact in
            // the box below, so one redraw covers them.
            onTap: () =>
              void pushNamed('/editShopConsignment', { args: r }).then((result) => {
                if (!result) return;
                r.ownerFloorPrice = result.ownerFloorPrice;
                r.ownerContactInfo = result.ownerContactInfo;
                c.redraw();
              }),
          })}
          {buildTitleDescColumn('委托方联系方式', r.ownerContactInfo, BLACK)}
          {gap}
        </>
      )}
      {buildRowContainer('所属品类', { subTitle: c.selectCategory?.name, onTap: () => openDetailDrawer(c, AddGoodsScreenType.category) })}
      {buildRowContainer('所属品牌', { subTitle: brandText, haveLine: false, onTap: () => openDetailDrawer(c, AddGoodsScreenType.brand) })}
      {gap}
      {buildRowContainer('商品成色', { subTitle: c.selectQuality?.name, onTap: () => openChoiceSheet(c, BuyersGoodsEdit.quality) })}
      {buildRowContainer('款式', { subTitle: c.selectCrowd?.name, onTap: () => openChoiceSheet(c, BuyersGoodsEdit.crowd) })}
      {buildRowContainer('护理', { subTitle: c.selectNursing?.name, onTap: () => openChoiceSheet(c, BuyersGoodsEdit.nursing) })}
      {buildRowContainer('存放仓库', { subTitle: c.selectWarehouse?.name, onTap: () => openChoiceSheet(c, BuyersGoodsEdit.warehouse) })}
      {buildRowContainer('商家编码', {
        subTitle: r?.storeCode,
        copyIcon: true,
        // The result is the new code itself, not a record.
        onTap: () => {
          if (!r) return;
          void pushNamed('/editBusinessCode', { args: r }).then((result) => {
            // Tested against undefined rather than for truthiness, so an empty string counts as a
            // result and clears the code shown.
            if (result === undefined) return;
            r.storeCode = result;
            c.redraw();
          });
        },
      })}
      {buildRowContainer('附件情况', {
        subTitle: [...(r?.accessoryList ?? [])].reverse().map((name) => `${name},`).join(''),
        // The text above is built from a copy of the names, since reverse() works in place and
        // would flip the record's own list on every render. Each name keeps its trailing comma:
        // ['盒子', '发票'] reads '发票,盒子,'.
        onTap: () =>
          void pushNamed('/editShopAccessory', { args: { shopDetailEntity: r, accessoryList: c.accessoryList } }).then((result) => {
            // An empty array is truthy, so a result with nothing ticked passes this test and
            // empties the row.
            if (!result || !r) return;
            r.accessoryList = result;
            c.redraw();
          }),
      })}
      {buildRowContainer('商品编号', { subTitle: `NO.${r?.productSn ?? ''}`, subTitleColor: TEXT_GREY_99, copyIcon: true, haveLine: false, rightIconColor: WHITE })}
      {gap}
      {buildTitleDescColumn('商品描述', r?.description, BLACK, () => {
        // As with the store code, only undefined is ignored. An empty description is accepted, and
        // buildTitleDescColumn then drops the text box.
        if (!r) return;
        void pushNamed('/editShopDesc', { args: r }).then((result) => {
          if (result === undefined) return;
          r.description = result;
          c.redraw();
        });
      })}
      {gap}
      <div
        role="button"
        aria-label="商品保卡"
        onClick={() => {
          // This handler sits on the wrapper, and the rows inside pass no onTap, so a tap on the
          // year or the photos opens the same editor. The option to mark has value 1 when
          // isWarrantyCard is true and 0 otherwise, which includes a detail that is not there yet.
          // Without options nothing is marked, but the editor still opens.
          const cards = c.uiDataEntity?.warrantyCardTypes;
          const mark = cards?.find((o) => o.value === (r?.isWarrantyCard === true ? 1 : 0));
          if (mark) mark.select = true;
          void pushNamed('/editShopInsuranceCard', { args: { shopDetailEntity: r, insuranceCardTypeList: cards } }).then((result) => {
            if (result === undefined) return;
            // Clears the marks once the editor returned something. The next tap marks the option
            // for the reloaded value, and a mark left from before could then stand beside it.
            for (const o of cards ?? []) o.select = false;
            c.getShopDetail();
          });
        }}
      >
        {buildRowContainer('商品保卡', { subTitle: r?.warrantyCard, haveLine: r?.isWarrantyCard === true })}
        {r?.isWarrantyCard === true && (
          <>
            {buildRowContainer('保卡年份', { subTitle: secondsText(r.warrantyCardYear), subTitleColor: TEXT_GREY_99, rightIconColor: WHITE })}
            {buildRowContainer('保卡图片或独立编码照片留底', { haveLine: false, rightIconColor: WHITE })}
            {photoGrid(r.warrantCardImageUrlList, 3)}
          </>
        )}
      </div>
      {gap}
      {buildRowContainer('回收人', {
        subTitle: r?.recyclePerson,
        // One editor covers both the person and the time, so both are copied and the 回收时间 row
        // below changes with the same redraw.
        onTap: () => {
          if (!r) return;
          void pushNamed('/editShopRecycle', { args: r }).then((result) => {
            if (!result) return;
            r.recyclePerson = result.recyclePerson;
            r.recycleTime = result.recycleTime;
            c.redraw();
          });
        },
      })}
      {buildRowContainer('回收时间', { subTitle: secondsText(r?.recycleTime), haveLine: false })}
      {gap}
      <div style={{ background: WHITE }}>
        <div role="button" aria-label="商品备注" onClick={() => void pushNamed('/editShopRemark', { args: r }).then(reloadOnResult)} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, padding: PADDING_0_16 }}>
          <span style={{ flex: 'none', fontSize: FONT_14 }}>商品备注</span>
          <span style={{ flex: 1, fontSize: FONT_13, color: TEXT_GREY_66, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{r?.remarkContent ?? ''}</span>
          <CustomArrow />
        </div>
        {photoGrid(r?.remarkImageUrlList, 4)}
      </div>
      {gap}
      {buildRowContainer('营销展示图', { haveLine: false, onTap: () => r && void pushNamed('/editShopMarketing', { args: r }).then(reloadOnResult) })}
      {photoGrid(r?.marketingImageUrlList, 3)}
      {buildTitleDescColumn('营销文案', r?.marketingDescription)}
      {gap}
      {buildRowContainer('商品展示图', { haveLine: false, onTap: () => r && void pushNamed('/editShopDisplay', { args: r }).then(reloadOnResult) })}
      {photoGrid(r?.showImageUrlList, 3)}
      {gap}
      {c.isDelete ? (
        <div style={{ height: 'env(safe-area-inset-bottom)' }} />
      ) : (
        <div style={{ padding: '8px 16px calc(16px + env(safe-area-inset-bottom))' }}>
          <button
            type="button"
            onClick={() =>
              VMRCustomDialog.showSelectDialog('商品删除后将不可恢复，是否确定删除该商品？', {
                cancelOnTap: () => pop(),
                // The dialog is taken off the stack before the deletion starts. Called afterwards,
                // pop() would act on whatever deleteShop had left on top.
                sureOnTap: () => {
                  pop();
                  c.deleteShop();
                },
              })
            }
            style={{ width: '100%', height: 44, borderRadius: RADIUS_22, border: `1px solid ${GREY_CC}`, background: WHITE, fontSize: FONT_15 }}
          >
            删除
          </button>
        </div>
      )}
    </>
  );
});

/**
 * Hides the browser's global confirm within this module and works differently: it returns at once,
 * and the action runs only from the dialog's confirm button.
 */
function confirm(text: string, action: () => void) {
  VMRCustomDialog.showSelectDialog(text, {
    cancelOnTap: () => pop(),
    sureOnTap: () => {
      // Must come before the action, which may push a page itself. For 转自有 the action opens
      // '/addGoods'; popping after that would remove the new page instead of the dialog.
      pop();
      action();
    },
  });
}

/** What each operation button shows and does. */
function operationAction(c: SellerShopEditController, button: OperationButton): { icon: ReactNode; onTap: () => void } {
  // Taken when the buttons are rendered, so the handlers below work on the record of that render.
  const r = c.shopDetailEntity;
  // There is no default branch on purpose of type checking: under strict null checks, a label
  // added to OperationButton without a case here fails to compile, as the function could then end
  // without a return value.
  switch (button) {
    case '转自有':
      return { icon: <UserAddOutline />, onTap: () => confirm('商品转自有后将不可赎回，是否确定将商品转为自有？', () => void pushNamed('/addGoods')) };
    case '绝当':
      return { icon: <StopOutline />, onTap: () => confirm('商品绝当后将不可恢复，是否确定绝当该商品？', () => c.shopRedeemed()) };
    case '赎回':
      return {
        icon: <UndoOutline />,
        // Needs no confirmation dialog, as the tap only opens an editor. The detail is reloaded
        // when that editor returns something, the same rule as in reloadOnResult.
        onTap: () => {
          if (r)
            void pushNamed('/editShopPledge2', { args: r }).then((result) => {
              if (result !== undefined) c.getShopDetail();
            });
        },
      };
    case '结款':
      return { icon: <PayCircleOutline />, onTap: () => r && void pushNamed('/editShopSettlement2', { args: r }) };
    case '售罄':
      return { icon: <CheckCircleOutline />, onTap: () => confirm('商品售罄后将不可恢复，是否确定售罄该商品？', () => c.shopSellOut()) };
    case '下架':
      // This button and 上架 open the same sheet builder; the enum member tells it which of the two
      // is meant.
      return { icon: <DownCircleOutline />, onTap: () => void buildShowBottomSheet(c, BuyersGoodsEdit.offline) };
    case '上架':
      return { icon: <UpCircleOutline />, onTap: () => void buildShowBottomSheet(c, BuyersGoodsEdit.onLine) };
  }
}

/**
 * An observer of its own, outside the scrolling body, so it has to read version itself to follow
 * in-place changes of the record.
 */
const OperationButtons = observer(function OperationButtons({ c }: { c: SellerShopEditController }) {
  void c.version;
  // Pledged goods past their expiry get 转自有 and 赎回. Goods that are sold out, unpaid and neither
  // pledged nor redeemed get 结款, 售罄, 下架 and 上架. Deleted goods get an empty list, and then no
  // button container is drawn at all. The labels in a list are distinct, so they can serve as
  // React keys.
  const buttons = operationButtons(c);
  if (buttons.length === 0) return null;
  return (
    <FloatingButtons background={WHITE} topLine>
      {buttons.map((label) => ({ label, ...operationAction(c, label) })).map((b) => (
        <RoundButton key={b.label} label={b.label} onTap={b.onTap} size={40} tone="accent" caption>
          {b.icon}
        </RoundButton>
      ))}
    </FloatingButtons>
  );
});

/**
 * Lives on the router's stack through pushEntry, so pop() closes it. The outer layer covers the
 * whole area and closes only when it is itself the click target; a click inside the white box has
 * another target and leaves the menu open.
 */
function StatusMenu() {
  const item: CSSProperties = { padding: '10px 20px', fontSize: FONT_14, borderBottom: `1px solid ${GREY_F0}` };
  return (
    <div role="dialog" onClick={(e) => e.target === e.currentTarget && pop()} style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', right: 8, top: 'calc(44px + env(safe-area-inset-top))', background: WHITE, borderRadius: RADIUS_6, boxShadow: `0 2px 10px ${BLACK_A15}` }}>
        <div role="button" style={item} onClick={() => void pushNamed('/sellerShopPreview')}>
          预览
        </div>
        <div role="button" style={item}>
          日志
        </div>
        <div
          role="button"
          style={{ ...item, borderBottom: 'none' }}
          onClick={() => {
            // Takes the menu off the stack first. In the reverse order pop() would close the page
            // that was just pushed.
            pop();
            void pushNamed('/sellerShopPreview');
          }}
        >
          编辑
        </div>
      </div>
    </div>
  );
}

/**
 * Both icon groups are positioned absolutely, so the title stays centred whatever their widths.
 * StatusMenu places its box at 44px plus the safe area to sit under this bar; a change of the
 * height here has to be repeated there.
 */
function AppBar() {
  const icon: CSSProperties = { fontSize: FONT_22, display: 'inline-flex' };
  return (
    <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingTop: 'env(safe-area-inset-top)', background: WHITE, fontSize: FONT_17, fontWeight: 700, flex: 'none' }}>
      <span role="button" aria-label="返回" onClick={() => pop()} style={{ ...icon, position: 'absolute', left: 12 }}>
        <LeftOutline />
      </span>
      商品详情
      <span style={{ position: 'absolute', right: 12, display: 'flex', gap: 14 }}>
        <span role="button" aria-label="消息" onClick={() => void pushNamed('/imList')} style={icon}>
          <MessageOutline />
        </span>
        <span role="button" aria-label="更多" onClick={() => void pushEntry(() => <StatusMenu />)} style={icon}>
          <MoreOutline />
        </span>
      </span>
    </div>
  );
}

/**
 * Passes one controller to the body and to the operation buttons, so both show the same record and
 * flags. The middle area has minHeight 0, without which a flex child would not shrink below its
 * content and could not scroll by itself. The buttons stand outside that area and therefore do not
 * scroll away with the rows.
 */
export default observer(function SellerShopEditPage() {
  const id = useRouteArgs('/sellerShopEdit');
  // The controller takes the goods id in its constructor, so a factory that captures the id is
  // passed along with the class.
  const c = useController(SellerShopEditController, { create: () => new SellerShopEditController(id) });
  return (
    <BasePage controller={c} showStateWidget backgroundColor={GREY_F5}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBar />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <DetailBody c={c} />
        </div>
        <OperationButtons c={c} />
      </div>
    </BasePage>
  );
});
