/**
 * The countdown view of the live rooms: draws what `build` makes of the seconds left, ticking
 * every `interval` milliseconds; a tick draws only this text. Its owner hands it `seconds` at
 * every drawing and a `refresh` that changes when the owner's region is refreshed (a bid, a
 * price change): then the count falls back into step with the deadline. A drawing for any
 * other reason keeps the count as it runs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { CountdownTicker, type CountdownController } from './countdown';

export interface CountdownProps {
  seconds: number;
  /** Milliseconds per tick. */
  interval: number;
  build: (secondsLeft: number) => ReactNode;
  onFinished?: () => void;
  onTenSecondsLeft?: () => void;
  controller?: CountdownController;
  /** The owner's refresh count: a new value aligns the count to `seconds` again. */
  refresh?: number;
}

const Ticks = observer(function Ticks({ ticker, build }: { ticker: CountdownTicker; build: (secondsLeft: number) => ReactNode }) {
  return <>{build(ticker.secondsLeft)}</>;
});

export const Countdown = observer(function Countdown({ seconds, interval, build, onFinished, onTenSecondsLeft, controller, refresh }: CountdownProps) {
  const [ticker] = useState(() => new CountdownTicker(seconds, interval, { onFinished, onTenSecondsLeft }, refresh));
  // A restart draws the countdown again, so that it counts from the seconds of this drawing.
  void ticker.restartDue;
  useEffect(() => {
    ticker.configure(seconds, { onFinished, onTenSecondsLeft }, refresh);
  });
  useEffect(() => {
    ticker.start(controller);
    return () => ticker.dispose();
  }, [ticker, controller]);
  return <Ticks ticker={ticker} build={build} />;
});
