/**
 * "/editShopOwner": the ownership types with the goods' own one ticked. The server has no path
 * that changes a goods item's ownership here, so the screen only shows it: no save, taps change
 * nothing.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CheckImageWidget } from '@/kit/controls';
import { FONT_14, PADDING_0_16, WHITE } from '@/kit/theme/palette';
import { EditorFrame, LINE } from '../frame/EditorFrame';
import { EditShopOwnerController } from './EditShopOwnerController';

export default observer(function EditShopOwnerPage() {
  const options = useRouteArgs('/editShopOwner');
  const c = useController(EditShopOwnerController);
  return (
    <EditorFrame controller={c} title="修改商品所属">
      <div style={{ background: WHITE }}>
        {(options ?? []).map((o, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', height: 40, padding: PADDING_0_16, borderBottom: `1px solid ${LINE}` }}>
            <span style={{ flex: 1, fontSize: FONT_14 }}>{o.name ?? ''}</span>
            <CheckImageWidget select={o.select === true} size={16} />
          </div>
        ))}
      </div>
    </EditorFrame>
  );
});
