/** "实名认证": one card of the verification's rows. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CorpAuthCompleteController } from './CorpAuthCompleteController';

export default observer(function CorpAuthCompletePage() {
  const orgType = useRouteArgs('/corpAuthComplete');
  const c = useController(CorpAuthCompleteController, { create: () => new CorpAuthCompleteController(orgType) });
  return (
    <BasePage controller={c} title="实名认证" backgroundColor="#F6F6F6">
      <div style={{ margin: 12, borderRadius: 8, background: '#FFFFFF', overflow: 'hidden' }}>
        {c.rows.map(([label, value], i) => (
          <div key={label} className="vm-auth-complete-row" style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 16px', borderTop: i > 0 ? '1px solid #F0F0F0' : undefined, fontSize: 14 }}>
            <span style={{ color: '#A0A0A0', flex: 'none' }}>{label}</span>
            <span style={{ flex: 1, textAlign: 'right', color: '#000000' }}>{value}</span>
          </div>
        ))}
      </div>
    </BasePage>
  );
});
