/**
 * A layer that throws hearts on a double-tap series: a first tap calls `onSingleTap` 600 ms
 * after it ends unless another tap begins; every tap beginning within a series adds a heart
 * and the series lasts until 1200 ms after its last tap.
 */
import HeartFill from 'antd-mobile-icons/es/HeartFill';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '@/core/tools/log';
import { useGesture } from '@/core/touch';

export interface HeartPoint {
  x: number;
  y: number;
  key: string;
}

/** The heart's scale and opacity at animation value v (0 to 1). */
export function heartFrame(v: number): { scale: number; opacity: number } {
  if (v < 0.1) return { scale: 1.1 - v, opacity: 9.9 * v };
  if (v < 0.8) return { scale: 1, opacity: 0.99 };
  return { scale: (v - 0.8) / 0.2 + 1, opacity: Math.max(0, 0.99 - (v - 0.8) / 0.2) };
}

/** The tap logic without drawing; timers come from the caller so tests can drive them. */
export class DoubleTapSeries {
  private doubleTap = false;
  private added = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onHeart: () => void,
    private readonly onSingleTap: () => void,
  ) {}

  /** Answers whether this tap adds a heart. */
  down(): boolean {
    this.added = this.doubleTap;
    if (this.added) this.onHeart();
    return this.added;
  }

  up(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(
      () => {
        this.doubleTap = false;
        this.timer = undefined;
        if (!this.added) this.onSingleTap();
      },
      this.doubleTap ? 1200 : 600,
    );
    this.doubleTap = true;
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}

function Heart({ point, onEnd }: { point: HeartPoint; onEnd: () => void }) {
  const [tilt] = useState(() => (Math.PI / 10) * (2 * Math.random() - 1));
  const [v, setV] = useState(0);
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const next = Math.min(1, (now - start) / 1600);
      setV(next);
      if (next < 1) frame = requestAnimationFrame(tick);
      else end.current();
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  const { scale, opacity } = heartFrame(v);
  return (
    <div
      style={{
        position: 'absolute',
        left: point.x - 50,
        top: point.y - 50,
        width: 100,
        height: 100,
        opacity,
        // Tilted about its centre, scaled about its bottom centre.
        transform: `rotate(${tilt}rad)`,
        transformOrigin: 'center center',
        pointerEvents: 'none',
        color: '#FF2D55',
        fontSize: 100,
        lineHeight: 1,
      }}
    >
      <div style={{ width: '100%', height: '100%', transform: `scale(${scale})`, transformOrigin: 'center bottom' }}>
        <HeartFill />
      </div>
    </div>
  );
}

export function TikTokVideoGesture({ children, onAddFavorite, onSingleTap }: { children: ReactNode; onAddFavorite: () => void; onSingleTap: () => void }) {
  const [hearts, setHearts] = useState<HeartPoint[]>([]);
  const [series] = useState(() => new DoubleTapSeries(onAddFavorite, onSingleTap));
  useEffect(() => () => series.dispose(), [series]);
  // Taps only: a press that moves away is no tap, and its moves are the page's.
  const taps = useGesture<HTMLDivElement>({
    drags: false,
    onPress: ({ x: clientX, y: clientY }) => {
      if (!series.down()) return;
      const box = taps.element.current?.getBoundingClientRect();
      const x = clientX - (box?.left ?? 0);
      const y = clientY - (box?.top ?? 0);
      setHearts((list) => [...list, { x, y, key: `${x},${y},${performance.now()}` }]);
    },
    onTap: () => series.up(),
    onCancel: () => log.debug('tap cancelled'),
  });
  return (
    <div style={{ position: 'relative' }} {...taps.bind}>
      {children}
      {hearts.map((point) => (
        <Heart key={point.key} point={point} onEnd={() => setHearts((list) => list.filter((p) => p !== point))} />
      ))}
    </div>
  );
}
