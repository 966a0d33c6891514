/** "岗位管理": "筛选", one card per position, and "添加岗位". */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { CustomBottomNavigationBar } from '@/kit/controls';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { FONT_12, GREY_F6, TEXT_GREY_C4 } from '@/kit/theme/palette';
import type { PositionItemList } from '../records';
import { CardButton, openStatusFilter, RemarkText, SmallSwitch, StatusFilterButton, TEAL } from '../common/widgets';
import { JobManageController } from './JobManageController';

/**
 * The switch draws item.status, which changeStatus sets only in its success callback, so a refused
 * change leaves the old position on screen. Comparing with true makes a missing status draw as
 * off.
 */
const PositionCard = observer(function PositionCard({ c, item }: { c: JobManageController; item: PositionItemList }) {
  return (
    <div className="vm-company-card vm-position-card" onClick={() => c.openForm(item)}>
      <div className="vm-company-card-head">
        <span style={{ flex: 1 }}>{item.postName ?? ''}</span>
        <span style={{ color: TEXT_GREY_C4, fontSize: FONT_12, fontWeight: 400 }}>正常</span>
        <SmallSwitch checked={item.status === true} onChange={(next) => c.changeStatus(item, next)} label="岗位状态" />
      </div>
      <RemarkText text={item.remark} />
      <div className="vm-company-card-buttons">
        <CardButton text="删除" onTap={() => c.confirmDelete(item)} />
        <CardButton text="编辑" onTap={() => c.openForm(item)} />
      </div>
    </div>
  );
});

/**
 * The controller's onInit asks for the first page, so nothing is fetched here. The filter, the
 * pull gestures and the cards all work on the one c.list. A card is keyed by its postId, with the
 * index as fallback when the id is missing, and the bottom button calls openForm without a
 * position to get an empty form.
 */
export default observer(function JobManagePage() {
  const c = useController(JobManageController);
  // May be undefined while there is no answer: hasNext === true then keeps pulling up for more
  // disabled, and the filter is opened with undefined status types.
  const entity = c.list.answer;
  return (
    <BasePage
      controller={c}
      title="岗位管理"
      backgroundColor={GREY_F6}
      appBarRight={<StatusFilterButton label="筛选" onTap={() => openStatusFilter(entity?.statusTypes, (v) => c.list.chooseStatus(v))} />}
    >
      <PullRefreshWidget refreshController={c.list.refreshController} onRefresh={c.list.onRefresh} onLoading={c.list.onLoading} enablePullUp={entity?.hasNext === true} style={{ flex: 1, minHeight: 0 }}>
        {c.list.items.map((item, i) => (
          <PositionCard key={item.postId ?? i} c={c} item={item} />
        ))}
        <div style={{ height: 16 }} />
      </PullRefreshWidget>
      <CustomBottomNavigationBar text="添加岗位" backgroundColor={TEAL} icon={<AddOutline />} onTap={() => c.openForm()} />
    </BasePage>
  );
});
