/** The full-width accent button of a screen's bottom bar. */
import { ACCENT } from '@/kit/theme/palette';

export function SubmitBar({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ flex: 'none', background: '#FFF', padding: '10px 16px calc(10px + env(safe-area-inset-bottom))' }}>
      <div role="button" className="co-bottom-button" onClick={onTap} style={{ height: 44, borderRadius: 22, background: ACCENT, color: '#FFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16 }}>
        {text}
      </div>
    </div>
  );
}
