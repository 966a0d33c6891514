/*
 * Puts the description in a counted text box bound to the controller's input, with the goods taken
 * from the route arguments. For a deleted item the box is read-only and no save callback is
 * passed.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CountedTextBox, EditorFrame } from '../frame/EditorFrame';
import { EditShopDescController } from './EditShopDescController';

export default observer(function EditShopDescPage() {
  const goods = useRouteArgs('/editShopDesc');
  const c = useController(EditShopDescController, { create: () => new EditShopDescController(goods) });
  return (
    <EditorFrame controller={c} title="修改商品描述" onSave={c.isDelete ? undefined : () => void c.updateShopDesc()}>
      <CountedTextBox input={c.descInput} placeholder="请填写商品描述（选填）" lines={6} height={74} readOnly={c.isDelete} name="description" />
    </EditorFrame>
  );
});
