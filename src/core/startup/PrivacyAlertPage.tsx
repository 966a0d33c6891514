/** The consent card of the first launch. */
import type { CSSProperties } from 'react';
import { pushNamed } from '@/core/router';
import { h, sp, w } from '@/core/base/units';
import { siteUrl } from './siteUrl';

/**
 * The two bracketed names must match the keys of LINKS and the pattern in PrivacyAlertPage
 * character for character; a name that differs would show as plain text without a link.
 */
export const PRIVACY_TEXT =
  '我们将充分尊重并保护你的隐私，关于个人信息使用的详细信息可查看《用户协议》、《隐私政策》。若不同意我们将无法正常提供购买、客服、售后等服务。';

/**
 * Keyed by the exact piece of text, brackets included, so looking up an ordinary piece gives
 * undefined; rendering relies on that to tell links from text.
 */
const LINKS: Record<string, { color: string; title: string; path: string }> = {
  '《用户协议》': { color: '#40E7DA', title: '用户协议', path: '/agreement.html' },
  '《隐私政策》': { color: '#4ECDC4', title: '隐私政策', path: '/privacypolicy.html' },
};

export function openAgreement(link: '《用户协议》' | '《隐私政策》'): void {
  const target = LINKS[link];
  if (target) void pushNamed('/webViewPage', { args: { title: target.title, url: siteUrl(target.path) } });
}

/**
 * Shared by both buttons, which spread it first and then add their own background and text colour.
 */
const button: CSSProperties = {
  flex: 1,
  height: 32,
  borderRadius: 21,
  fontSize: 14,
  fontWeight: 400,
  cursor: 'pointer',
  border: '1px solid #40E7DA',
};

export function PrivacyAlertPage({ onAgree, onDisagree }: { onAgree: () => void; onDisagree: () => void }) {
  // The capturing group makes `split` keep the separators, giving five pieces in order: text,
  // first link, '、', second link, remaining text. Without the group the link names would vanish
  // from the card.
  const parts = PRIVACY_TEXT.split(/(《用户协议》|《隐私政策》)/);
  return (
    <div
      className="vm-privacy-card"
      style={{ margin: `0 ${w(53)}`, padding: `${h(24)} ${w(24)}`, background: '#FFFFFF', borderRadius: 8 }}
    >
      <div style={{ fontSize: sp(16), fontWeight: 700, color: '#171717', textAlign: 'center' }}>欢迎使用维茉拉</div>
      <div style={{ height: h(8) }} />
      <p style={{ margin: 0, padding: '0 9px', fontSize: sp(14), color: '#242424', lineHeight: 1.5 }}>
        {parts.map((part, i) => {
          const link = LINKS[part];
          // The cast below only satisfies the parameter type; at run time `part` may be either
          // link name.
          return link ? (
            <span key={i} role="link" style={{ color: link.color, cursor: 'pointer' }} onClick={() => openAgreement(part as '《用户协议》')}>
              {part}
            </span>
          ) : (
            <span key={i}>{part}</span>
          );
        })}
      </p>
      <div style={{ height: h(16) }} />
      <div style={{ display: 'flex', gap: 20 }}>
        <button type="button" style={{ ...button, background: 'none', color: '#40E7DA' }} onClick={onDisagree}>
          暂不同意
        </button>
        <button type="button" style={{ ...button, background: '#40E7DA', color: '#FFFFFF' }} onClick={onAgree}>
          同意并继续
        </button>
      </div>
    </div>
  );
}
