/** Warehouse editor laid out on sample content: nothing is saved. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { GREY_F6 } from '@/kit/theme/palette';
import { WarehouseFields } from '../common/WarehouseParts';
import { WarehouseEditController } from './SampleControllers';
import { TealBar } from './SampleParts';

/**
 * The empty flexible block below the fields takes up the spare height, which keeps the bar at the
 * bottom edge.
 */
export default observer(function WarehouseEditPage() {
  // Both text controllers belong to `c`, so the fields write what is typed into it; nothing on
  // this page reads it back.
  const c = useController(WarehouseEditController);
  return (
    <BasePage controller={c} title="编辑仓库" backgroundColor={GREY_F6}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <WarehouseFields label="商品名称：" name={c.nameController} remark={c.remarkController} />
        <div style={{ flex: 1 }} />
      </div>
      {/* The sample editor saves nothing. */}
      <TealBar text="保存" />
    </BasePage>
  );
});
