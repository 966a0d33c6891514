/** Warehouse editor laid out on sample content: nothing is saved. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { CustomTextField } from '@/kit/controls';
import { WarehouseEditController } from './SampleControllers';
import { TealBar } from './SampleParts';

export default observer(function WarehouseEditPage() {
  const c = useController(WarehouseEditController);
  return (
    <BasePage controller={c} title="编辑仓库" backgroundColor="#F6F6F6">
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div style={{ background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: '0 16px', fontSize: 14 }}>
          <span>商品名称：</span>
          <CustomTextField controller={c.nameController} keyboardType="text" placeholder="输入仓库名称" height={50} decoration={{ flex: 1 }} />
        </div>
        <div style={{ height: 0.5, background: '#EEEEEE' }} />
        <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
          <CustomTextField controller={c.remarkController} keyboardType="text" placeholder="输入备注信息" maxLines={6} height="auto" />
          <div className="vm-remark-count" style={{ textAlign: 'right', fontSize: 12, color: '#999999' }}>
            {c.remarkController.text.length}/100
          </div>
        </div>
        <div style={{ flex: 1 }} />
      </div>
      {/* The sample editor saves nothing. */}
      <TealBar text="保存" />
    </BasePage>
  );
});
