/** "请选择认证类型": the two poster cards, the chosen one marked, and "下一步". */
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { VMRExtendedNetWorkImage } from '@/kit/controls';
import { FONT_14, RADIUS_4, WHITE } from '@/kit/theme/palette';
import { TEAL } from '../common/widgets';
import { AuthenticationTypeSelectController, KIND_BUSINESS, KIND_PERSONAL } from './AuthenticationTypeSelectController';

/** The chosen card's corner mark: the triangle above the diagonal, its right angle at the top-right corner. */
export function TrianglePainter({ width = 57, height = 43, color = TEAL }: { width?: number; height?: number; color?: string }) {
  // With the default 57 by 43 the path reads M57 0 L57 43 L0 0 Z: down the right edge, back along
  // the diagonal to the top-left corner, then closed along the top. The stroke of 3 is centred on
  // the path, so it pushes the diagonal out by 1.5 units.
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" style={{ display: 'block' }}>
      <path d={`M${width} 0 L${width} ${height} L0 0 Z`} fill={color} stroke={color} strokeWidth={3} />
    </svg>
  );
}

/**
 * Has no state of its own: it compares kind with the controller's chosenKind, so marking one card
 * unmarks the other. The 2px border is transparent rather than absent on the card not chosen,
 * which keeps its size unchanged when the choice moves.
 */
const Card = observer(function Card({ c, kind, url, label }: { c: AuthenticationTypeSelectController; kind: number; url: string | undefined; label: string }) {
  const chosen = c.chosenKind === kind;
  return (
    <div
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      className="vm-auth-type-card"
      onClick={() => c.choose(kind)}
      style={{ position: 'relative', margin: kind === KIND_PERSONAL ? '10px 12px' : '0 12px', borderRadius: RADIUS_4, border: `2px solid ${chosen ? TEAL : 'transparent'}`, overflow: 'hidden', cursor: 'pointer' }}
    >
      <VMRExtendedNetWorkImage url={url ?? ''} width="100%" height={150} fit="cover" borderRadius={RADIUS_4} />
      {chosen && (
        <span style={{ position: 'absolute', top: 0, right: 0 }}>
          <TrianglePainter />
          <CheckOutline style={{ position: 'absolute', top: 5, right: 10, color: WHITE, fontSize: FONT_14 }} />
        </span>
      )}
    </div>
  );
});

/**
 * The cards only set chosenKind; next reads it when the bottom button is tapped and opens the
 * matching form. As chosenKind starts with KIND_PERSONAL, the button has a kind to work with
 * before any card was tapped.
 */
export default observer(function AuthenticationTypeSelectPage() {
  const c = useController(AuthenticationTypeSelectController);
  // Undefined until loadUi has answered. Both cards are drawn and can be chosen meanwhile, with an
  // empty text as the image url.
  const posters = c.authTypeSelectEntity;
  return (
    <BasePage controller={c} title="请选择认证类型" backgroundColor={WHITE}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Card c={c} kind={KIND_PERSONAL} url={posters?.personPosterUrl} label="个人认证" />
        <Card c={c} kind={KIND_BUSINESS} url={posters?.corpPosterUrl} label="企业认证" />
      </div>
      <div role="button" onClick={() => void c.next()} style={{ flex: 'none', background: WHITE, padding: '10px 20px calc(10px + env(safe-area-inset-bottom))', cursor: 'pointer' }}>
        <div style={{ height: 40, borderRadius: RADIUS_4, background: TEAL, color: WHITE, fontWeight: 700, fontSize: FONT_14, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>下一步</div>
      </div>
    </BasePage>
  );
});
