/** Route "/keboard_test": a test bed for the double-tap like gesture. */
import { TikTokVideoGesture } from './TikTokVideoGesture';

export default function FavoriteTest() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      {/* A stack: the empty box and, over it from the same corner, the gesture layer. */}
      <div style={{ position: 'relative' }}>
        <div style={{ height: 120 }} />
        <div style={{ position: 'absolute', left: 0, top: 0, right: 0 }}>
          <TikTokVideoGesture onAddFavorite={() => undefined} onSingleTap={() => undefined}>
            <div style={{ height: 400 }}>666</div>
          </TikTokVideoGesture>
        </div>
      </div>
    </div>
  );
}
