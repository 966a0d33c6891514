/** Stock move, the target warehouse, on sample content; "确认转移" does nothing. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { CheckImageWidget } from '@/kit/controls';
import { FONT_14, GREY_EE, GREY_F6, PADDING_0_12, PADDING_12, WHITE } from '@/kit/theme/palette';
import { WarehouseMoveConfirmController } from './SampleControllers';
import { TealBar } from './SampleParts';

/**
 * The five rows are drawn with `select={false}` and carry no tap handler, so no target can be
 * ticked. Only the middle part scrolls: the heading and the bar are `flex: 'none'` and keep their
 * height however small the screen is.
 */
export default observer(function WarehouseMoveConfirmPage() {
  // The controller holds no fields of its own; it is created because `BasePage` is given one. A
  // chosen warehouse would need a place here first.
  const c = useController(WarehouseMoveConfirmController);
  return (
    <BasePage controller={c} title="移库商品确认" backgroundColor={GREY_F6}>
      <div style={{ background: WHITE, padding: PADDING_12, fontSize: FONT_14, flex: 'none' }}>将这些商品转移至</div>
      <div style={{ height: 0.5, background: GREY_EE }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {Array.from({ length: 5 }, (_, i) => (
          <div key={i} className="vm-sample-stock" style={{ height: 48, background: WHITE, display: 'flex', alignItems: 'center', padding: PADDING_0_12, borderBottom: `0.5px solid ${GREY_EE}`, fontSize: FONT_14 }}>
            <span style={{ flex: 1 }}>1号仓库</span>
            <CheckImageWidget select={false} />
          </div>
        ))}
      </div>
      <TealBar text="确认转移" />
    </BasePage>
  );
});
