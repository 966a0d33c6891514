/** Pieces shared by the sample-content screens: the goods row and the bottom bar. */
import { ACCENT as TEAL } from '@/kit/theme/palette';
import { CheckImageWidget, VMRExtendedNetWorkImage } from '@/kit/controls';

/** A fixed picture served by the app itself. */
const SAMPLE_PICTURE = '/favicon.svg';

export function SampleGoodsRow({ selected }: { selected: boolean }) {
  return (
    <div className="vm-sample-goods" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 12, background: '#FFFFFF', borderBottom: '0.5px solid #EEEEEE' }}>
      <CheckImageWidget select={selected} />
      <VMRExtendedNetWorkImage url={SAMPLE_PICTURE} width={100} height={100} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12 }}>
        <span style={{ fontWeight: 700, fontSize: 14 }}>路易威登</span>
        <span style={{ fontWeight: 700, fontSize: 13 }}>Neverfull 中号 老花 托特包</span>
        <span style={{ color: '#999999' }}>
          NO.84515243 <span style={{ marginLeft: 8 }}>2021-08-28</span>
        </span>
        <span style={{ display: 'flex', gap: 4 }}>
          {['店铺仓库', '自有'].map((t) => (
            <span key={t} style={{ border: `0.5px solid ${TEAL}`, color: TEAL, borderRadius: 2, padding: '0 4px', fontSize: 10 }}>
              {t}
            </span>
          ))}
        </span>
        <span style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
          <span style={{ color: '#FA5151', fontSize: 14 }}>¥99</span>
          <span style={{ color: '#999999' }}>¥1成本价</span>
          <span style={{ flex: 1 }} />
          <span>x1</span>
        </span>
      </div>
    </div>
  );
}

/** A full-width teal bar with white text above the bottom safe area. */
export function TealBar({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <div role="button" onClick={onTap} style={{ flex: 'none', height: 'calc(50px + env(safe-area-inset-bottom))', background: TEAL, color: '#FFFFFF', fontSize: 15, display: 'flex', justifyContent: 'center', paddingTop: 15, boxSizing: 'border-box' }}>
      {text}
    </div>
  );
}
