/*
 * Combines a text box and a photo grid into one note editor. Both write straight into the
 * controller created from the route's goods, and saving sends the two together through
 * `updateRemark`. Neither the inputs nor `onSave` depend on `isDelete`, which sets this page apart
 * from the price and recycler editors.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CountedTextBox, EditorFrame } from '../frame/EditorFrame';
import { PhotoGrid } from '@/kit/photo-grid/PhotoGrid';
import { WHITE } from '@/kit/theme/palette';
import { EditShopRemarkController } from './EditShopRemarkController';

export default observer(function EditShopRemarkPage() {
  const goods = useRouteArgs('/editShopRemark');
  const c = useController(EditShopRemarkController, { create: () => new EditShopRemarkController(goods) });
  return (
    <EditorFrame controller={c} title="商品备注" onSave={() => void c.updateRemark()}>
      <CountedTextBox input={c.remarkInput} placeholder="请填写备注信息 (可选)" name="remarkContent" />
      <div style={{ background: WHITE, padding: '0 31px 10px 26px' }}>
        <PhotoGrid photos={c.photos} columns={4} addText="最多上传九张图片" />
      </div>
    </EditorFrame>
  );
});
