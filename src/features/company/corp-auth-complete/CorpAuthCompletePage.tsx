/** "实名认证": one card of the verification's rows. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { BLACK, FONT_14, GREY_A0, GREY_F0, GREY_F6, PADDING_0_16, RADIUS_8, WHITE } from '@/kit/theme/palette';
import { CorpAuthCompleteController } from './CorpAuthCompleteController';

export default observer(function CorpAuthCompletePage() {
  const orgType = useRouteArgs('/corpAuthComplete');
  const c = useController(CorpAuthCompleteController, { create: () => new CorpAuthCompleteController(orgType) });
  return (
    <BasePage controller={c} title="实名认证" backgroundColor={GREY_F6}>
      <div style={{ margin: 12, borderRadius: RADIUS_8, background: WHITE, overflow: 'hidden' }}>
        {c.rows.map(([label, value], i) => (
          <div key={label} className="vm-auth-complete-row" style={{ height: 50, display: 'flex', alignItems: 'center', padding: PADDING_0_16, borderTop: i > 0 ? `1px solid ${GREY_F0}` : undefined, fontSize: FONT_14 }}>
            <span style={{ color: GREY_A0, flex: 'none' }}>{label}</span>
            <span style={{ flex: 1, textAlign: 'right', color: BLACK }}>{value}</span>
          </div>
        ))}
      </div>
    </BasePage>
  );
});
