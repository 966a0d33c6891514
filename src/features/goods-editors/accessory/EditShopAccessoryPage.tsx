/*
 * Draws the accessory checklist as chips and connects it to its controller. The route arguments
 * build the controller, a tap on a chip flips that option there, and saving posts the ticked ones.
 * For deleted goods no save handler is passed and taps change nothing.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { EditorFrame } from '../frame/EditorFrame';
import { EditShopAccessoryController } from './EditShopAccessoryController';
import { ACCENT, BLACK, FONT_10, FONT_14, PADDING_12_16, RADIUS_10, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';

export default observer(function EditShopAccessoryPage() {
  const args = useRouteArgs('/editShopAccessory');
  const c = useController(EditShopAccessoryController, { create: () => new EditShopAccessoryController(args) });
  // The select marks are plain fields that MobX does not track; reading the counter is what
  // redraws the chips after a toggle.
  void c.version;
  return (
    <EditorFrame controller={c} title="修改附件情况" onSave={c.isDelete ? undefined : () => void c.updateAccessory()}>
      <div style={{ display: 'flex', gap: 12, background: WHITE, padding: PADDING_12_16 }}>
        <span style={{ flex: 'none', fontSize: FONT_14 }}>附件情况</span>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          {c.accessoryList.map((o, i) => {
            // The same strict test as in the controller, so the chips shown as on are exactly
            // those that would be saved.
            const on = o.select === true;
            return (
              <span
                key={i}
                role="button"
                aria-pressed={on}
                onClick={() => c.toggle(o)}
                style={{ padding: '4px 10px', borderRadius: RADIUS_10, border: `0.5px solid ${on ? ACCENT : TEXT_GREY_70}`, fontSize: FONT_10, color: on ? ACCENT : BLACK, background: WHITE }}
              >
                {o.name || '没有数据'}
              </span>
            );
          })}
        </div>
      </div>
    </EditorFrame>
  );
});
