/** Stock move, the picked goods, on sample content. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushNamed } from '@/core/router';
import { GoodsMoveConfirmController } from './SampleControllers';
import { ACCENT as TEAL, FONT_14, GREY_EE, GREY_F6, PADDING_12, WHITE } from '@/kit/theme/palette';
import { SampleGoodsRow, TealBar } from './SampleParts';

/**
 * The row count and the "5件" in the summary are separate literals, so a change to one needs the
 * same change in the other. The rows are all drawn as selected and get no tap handler here. Only
 * the list scrolls: the summary above has flex "none", and the bar below lies outside the
 * scrolling box, leading on to the warehouse step.
 */
export default observer(function GoodsMoveConfirmPage() {
  const c = useController(GoodsMoveConfirmController);
  return (
    <BasePage controller={c} title="移库商品确认" backgroundColor={GREY_F6}>
      <div style={{ background: WHITE, padding: PADDING_12, fontSize: FONT_14, display: 'flex', flexDirection: 'column', gap: 8, flex: 'none' }}>
        <span>
          源仓库<span style={{ color: TEAL, marginLeft: 8 }}>店铺仓库</span>
        </span>
        <span>本次移库商品总计 5件</span>
      </div>
      <div style={{ height: 0.5, background: GREY_EE }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {Array.from({ length: 5 }, (_, i) => (
          <SampleGoodsRow key={i} selected />
        ))}
      </div>
      <TealBar text="下一步" onTap={() => void pushNamed('/warehouseMoveConfirm')} />
    </BasePage>
  );
});
