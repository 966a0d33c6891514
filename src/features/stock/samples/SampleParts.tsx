/** Pieces shared by the sample-content screens: the goods row and the bottom bar. */
import { ACCENT as TEAL, FONT_10, FONT_12, FONT_13, FONT_14, FONT_15, GREY_EE, PADDING_0_4, PADDING_12, RADIUS_2, RED_FA5151, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { CheckImageWidget, VMRExtendedNetWorkImage } from '@/kit/controls';

/** A fixed picture served by the app itself. */
const SAMPLE_PICTURE = '/favicon.svg';

/**
 * The texts, the price and the picture are all literals, so `selected` is the one thing a caller
 * can change, and it reaches nothing but the check mark. The row has no tap handler of its own: a
 * screen that wants rows to be ticked has to hold the selection itself and pass it in again.
 */
export function SampleGoodsRow({ selected }: { selected: boolean }) {
  return (
    <div className="vm-sample-goods" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: PADDING_12, background: WHITE, borderBottom: `0.5px solid ${GREY_EE}` }}>
      <CheckImageWidget select={selected} />
      <VMRExtendedNetWorkImage url={SAMPLE_PICTURE} width={100} height={100} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, fontSize: FONT_12 }}>
        <span style={{ fontWeight: 700, fontSize: FONT_14 }}>路易威登</span>
        <span style={{ fontWeight: 700, fontSize: FONT_13 }}>Neverfull 中号 老花 托特包</span>
        <span style={{ color: TEXT_GREY_99 }}>
          NO.84515243 <span style={{ marginLeft: 8 }}>2021-08-28</span>
        </span>
        <span style={{ display: 'flex', gap: 4 }}>
          {['店铺仓库', '自有'].map((t) => (
            <span key={t} style={{ border: `0.5px solid ${TEAL}`, color: TEAL, borderRadius: RADIUS_2, padding: PADDING_0_4, fontSize: FONT_10 }}>
              {t}
            </span>
          ))}
        </span>
        <span style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
          <span style={{ color: RED_FA5151, fontSize: FONT_14 }}>¥99</span>
          <span style={{ color: TEXT_GREY_99 }}>¥1成本价</span>
          <span style={{ flex: 1 }} />
          <span>x1</span>
        </span>
      </div>
    </div>
  );
}

/** A full-width teal bar with white text above the bottom safe area. */
export function TealBar({ text, onTap }: { text: string; onTap?: () => void }) {
  // The bar is 50px plus the bottom inset, and `border-box` keeps the 15px top padding inside that
  // height. The text is placed from the top and not centred, so it stays clear of the inset: with
  // an inset of 34px the bar is 84px tall and the text still starts 15px down. Without `onTap` the
  // bar looks the same and a tap has no effect.
  return (
    <div role="button" onClick={onTap} style={{ flex: 'none', height: 'calc(50px + env(safe-area-inset-bottom))', background: TEAL, color: WHITE, fontSize: FONT_15, display: 'flex', justifyContent: 'center', paddingTop: 15, boxSizing: 'border-box' }}>
      {text}
    </div>
  );
}
