/**
 * The countdown view of the live rooms: draws what `build` makes of the seconds left, ticking
 * every `interval` milliseconds. Each drawing of its owner hands it `seconds` again, so the count
 * falls back into step with the deadline.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CountdownTicker, type CountdownController } from './countdown';

export interface CountdownProps {
  seconds: number;
  /** Milliseconds per tick. */
  interval: number;
  build: (secondsLeft: number) => ReactNode;
  onFinished?: () => void;
  onTenSecondsLeft?: () => void;
  controller?: CountdownController;
}

const Ticks = observer(function Ticks({ ticker, build }: { ticker: CountdownTicker; build: (secondsLeft: number) => ReactNode }) {
  return <>{build(ticker.secondsLeft)}</>;
});

export function Countdown({ seconds, interval, build, onFinished, onTenSecondsLeft, controller }: CountdownProps) {
  const [ticker] = useState(() => new CountdownTicker(seconds, interval, { onFinished, onTenSecondsLeft }));
  const drawn = useRef(false);
  // Every drawing after the first is a new configuration.
  useEffect(() => {
    if (drawn.current) ticker.configure(seconds, { onFinished, onTenSecondsLeft });
    drawn.current = true;
  });
  useEffect(() => {
    ticker.start(controller);
    return () => ticker.dispose();
  }, [ticker, controller]);
  return <Ticks ticker={ticker} build={build} />;
}
