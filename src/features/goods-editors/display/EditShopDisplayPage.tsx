/*
 * Shows the display photos in an editable grid that works on the controller's photo list. The save
 * callback is passed at every status, and the controller itself holds back a save while uploads
 * are unfinished.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { EditorFrame, Section } from '../frame/EditorFrame';
import { PhotoGrid } from '@/kit/photo-grid/PhotoGrid';
import { EditShopDisplayController } from './EditShopDisplayController';

export default observer(function EditShopDisplayPage() {
  const goods = useRouteArgs('/editShopDisplay');
  const c = useController(EditShopDisplayController, { create: () => new EditShopDisplayController(goods) });
  return (
    <EditorFrame controller={c} title="商品展示" onSave={() => void c.updateDisplay()}>
      <Section title="商品展示图" hint="点击图片进行编辑">
        <PhotoGrid photos={c.photos} addText="最多上传九张图片" />
      </Section>
    </EditorFrame>
  );
});
