/** Stock move, the target warehouse, on sample content; "确认转移" does nothing. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { CheckImageWidget } from '@/kit/controls';
import { WarehouseMoveConfirmController } from './SampleControllers';
import { TealBar } from './SampleParts';

export default observer(function WarehouseMoveConfirmPage() {
  const c = useController(WarehouseMoveConfirmController);
  return (
    <BasePage controller={c} title="移库商品确认" backgroundColor="#F6F6F6">
      <div style={{ background: '#FFFFFF', padding: 12, fontSize: 14, flex: 'none' }}>将这些商品转移至</div>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {Array.from({ length: 5 }, (_, i) => (
          <div key={i} className="vm-sample-stock" style={{ height: 48, background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: '0 12px', borderBottom: '0.5px solid #EEEEEE', fontSize: 14 }}>
            <span style={{ flex: 1 }}>1号仓库</span>
            <CheckImageWidget select={false} />
          </div>
        ))}
      </div>
      <TealBar text="确认转移" />
    </BasePage>
  );
});
