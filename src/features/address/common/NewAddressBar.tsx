/** The full-width bar with the pill "新建地址" under both address lists. */
export function NewAddressBar({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ flex: 'none', background: '#FFFFFF', padding: '8px 16px calc(8px + env(safe-area-inset-bottom))' }}>
      <button type="button" onClick={onTap} style={{ width: '100%', height: 44, border: 'none', borderRadius: 22, background: '#4ECDC4', color: '#FFFFFF', fontSize: 16 }}>
        新建地址
      </button>
    </div>
  );
}
