/**
 * "/editShopOwner": the ownership types with the goods' own one ticked. The server has no path
 * that changes a goods item's ownership here, so the screen only shows it: no save, taps change
 * nothing.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CheckImageWidget } from '@/kit/controls';
import { EditorFrame, LINE } from '../frame/EditorFrame';
import { EditShopOwnerController } from './EditShopOwnerController';

export default observer(function EditShopOwnerPage() {
  const options = useRouteArgs('/editShopOwner');
  const c = useController(EditShopOwnerController);
  return (
    <EditorFrame controller={c} title="修改商品所属">
      <div style={{ background: '#FFFFFF' }}>
        {(options ?? []).map((o, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', height: 40, padding: '0 16px', borderBottom: `1px solid ${LINE}` }}>
            <span style={{ flex: 1, fontSize: 14 }}>{o.name ?? ''}</span>
            <CheckImageWidget select={o.select === true} size={16} />
          </div>
        ))}
      </div>
    </EditorFrame>
  );
});
