/** "/waitLiveShopPage": the live's waiting goods with their tick marks; "上架" puts the ticked ones on the shelf. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, useRouteArgs } from '@/core/router';
import { UploadShopType } from '@/core/tools/enums';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { AnswerPagesList } from '@/kit/pull-refresh/AnswerPagesList';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { GREY_F6, WHITE } from '@/kit/theme/palette';
import type { LiveShopListItemList } from '../records';
import { GoodsRowBody, LiveGoodsListDivider, RowButton } from '../common/GoodsRow';
import { LiveTitleBar } from '../common/LiveTitleBar';
import { showGoodsEditSheet, showPriceSheet } from '../goods-sheet/showGoodsSheets';
import { WaitLiveShopController } from './WaitLiveShopController';

/**
 * Shared by the tick's box and the left margin of the button row, so the buttons start clear of
 * the tick column. Change both together through this value.
 */
const TICK_WIDTH = 42;

/** Drawn again with its list (the row's record changes in place). */
function WaitingRow({ c, item }: { c: WaitLiveShopController; item: LiveShopListItemList }) {
  // The detail request is started before the sheet opens, and the sheet is handed the detail
  // holder, not a finished record, so it can open while the answer is still on its way.
  const edit = () => {
    c.getShopDetail(item.id);
    void showGoodsEditSheet(c.detail, UploadShopType.unShelvesShopEdit, (close) => (grade, shelves) => {
      // The grade must be stored first: the update takes no grade argument and sends the one held
      // by the controller.
      c.selectQualityType = grade;
      // 1 saves and puts the row on the shelf, null just saves. The close function travels with
      // the update, so the sheet is not closed here at the moment of the tap.
      c.updateLiveShop(item.id, shelves ? 1 : null, close);
    });
  };
  const remove = () =>
    CustomLiveDialog.showLiveDialog(
      '您确定要删除该商品吗？',
      () => {
        // The delete is started and the pop follows at once, without waiting for the server's
        // answer. The row itself stays in the list until the controller removes it.
        c.deleteShelveLiveShop(item.id);
        pop();
      },
      { title: '提示' },
    );
  const tick = (
    <span role="button" aria-label="选择" onClick={() => c.toggleSelect(item)} style={{ width: TICK_WIDTH, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', marginRight: -10 }}>
      <CheckImageWidget select={item.select === true} />
    </span>
  );
  return (
    <div className="live-goods-row" style={{ background: WHITE, padding: '12px 12px 10px 0' }}>
      <GoodsRowBody item={item} lead={tick} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10, marginLeft: TICK_WIDTH }}>
        <RowButton text="删除" onTap={remove} />
        <RowButton
          text="改价"
          onTap={() => {
            // Same order as for the edit: the price request starts first, then the sheet opens
            // over the controller's price data.
            c.getChangePrice(item.id);
            void showPriceSheet(item, c.priceData, (close) => c.changeLiveShopPrice(item.id, close));
          }}
        />
        <RowButton text="上架" onTap={() => c.shelveLiveShop(item.id)} />
        <RowButton text="编辑" filled onTap={edit} />
      </div>
    </div>
  );
}

const WaitingList = observer(function WaitingList({ c }: { c: WaitLiveShopController }) {
  // Ticking changes a record in place and then signals the pages, so this subscription is what
  // redraws the ticks. Without it the list would have no observable change to react to.
  c.pages.watch();
  const rows = c.rows.map((item, i) => (
    <div key={`${String(item.id)}-${i}`}>
      {i > 0 && <LiveGoodsListDivider />}
      <WaitingRow c={c} item={item} />
    </div>
  ));
  return <AnswerPagesList pages={c.pages} rows={rows} onRefresh={c.onRefresh} onLoading={c.onLoading} />;
});

const Title = observer(function Title({ c }: { c: WaitLiveShopController }) {
  // The title subscribes for itself, so it follows the list without the whole page being drawn
  // again. The count is that of the rows loaded so far and grows as further pages are appended.
  c.pages.watch();
  return <>{`待上架商品(${c.rows.length})`}</>;
});

export default observer(function WaitLiveShopPage() {
  const liveRoomNo = useRouteArgs('/waitLiveShopPage');
  const c = useController(WaitLiveShopController, { create: () => new WaitLiveShopController(liveRoomNo) });
  return (
    <BasePage controller={c} backgroundColor={GREY_F6}>
      <LiveTitleBar title={<Title c={c} />} />
      <WaitingList c={c} />
      <CustomBottomNavigationBar text="上架" fontWeight={700} onTap={() => c.shelveLiveShop()} />
    </BasePage>
  );
});
