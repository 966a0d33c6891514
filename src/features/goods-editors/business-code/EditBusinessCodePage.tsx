/*
 * Shows one text field for the merchant code and wires it to a controller built from the goods in
 * the route arguments. The field edits the controller's input directly, so the save takes no value
 * from the page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomTextField } from '@/kit/controls';
import { FONT_14, PADDING_0_16, WHITE } from '@/kit/theme/palette';
import { EditorFrame } from '../frame/EditorFrame';
import { EditBusinessCodeController } from './EditBusinessCodeController';

export default observer(function EditBusinessCodePage() {
  const goods = useRouteArgs('/editBusinessCode');
  const c = useController(EditBusinessCodeController, { create: () => new EditBusinessCodeController(goods) });
  // `isDelete` does two things at once: it withholds the save callback and makes the field
  // read-only.
  return (
    <EditorFrame controller={c} title="修改商家编码" onSave={c.isDelete ? undefined : () => void c.updateStoreCode()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, height: 44, padding: PADDING_0_16, background: WHITE }}>
        <span style={{ fontSize: FONT_14, flex: 'none' }}>商家编码</span>
        <CustomTextField controller={c.storeCodeInput} placeholder="4~24位字符，可以由数字、汉字组成" keyboardType="text" readOnly={c.isDelete} height={44} name="storeCode" />
      </div>
    </EditorFrame>
  );
});
