/** Route "/keboard_test": a test bed for the double-tap like gesture. */
import { TikTokVideoGesture } from './TikTokVideoGesture';

export default function FavoriteTest() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <div style={{ height: 120 }} />
      <TikTokVideoGesture onAddFavorite={() => undefined} onSingleTap={() => undefined}>
        <div style={{ height: 400 }}>666</div>
      </TikTokVideoGesture>
    </div>
  );
}
