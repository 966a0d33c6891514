// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { deferred, type Deferred } from '../../../tests/helpers/deferred';
import { CodeButton, type CodeSender } from './CodeButton';
import { CodeCountdown } from './CodeCountdown';

/** A login screen's sender: the countdown starts once the server confirms the send, and runs 60 s. */
class Sender implements CodeSender {
  readonly countdown = new CodeCountdown();
  readonly sends: Deferred[] = [];
  get codeLabel() {
    // Reads the countdown's observables during the button's render, so each tick redraws the
    // label.
    return this.countdown.label('获取验证码');
  }
  get codeButtonDisabled() {
    return this.countdown.counting;
  }
  tapSendCode() {
    const send = deferred();
    this.sends.push(send);
    // The returned promise settles only after `start` has run, so the button is already disabled
    // by the countdown when its guard lets go. A refused send skips `start` and leaves the label
    // as it was.
    return send.promise.then(() => this.countdown.start());
  }
}

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(Date.parse('2025-06-01T10:00:00+08:00'));
  setAppClock(clock);
});
afterEach(() => {
  cleanup();
  setAppClock(undefined);
});

/** Lets an answered send reach the countdown and the button's guard. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });

/** A step of the user or the server: a tap, the send answered or refused, time passing (ms). */
type Step = 'tap' | 'answer' | 'refuse' | number;

describe('the send-code button', () => {
  // Numbers are clock steps that add up. In the fourth case 1000 and 30,000 ms make 31 ticks after
  // the answer, so 60 - 31 = 29 is shown. In the last, the 60th tick finds `seconds` at 1 and ends
  // the countdown; the following tap's send stays unanswered, so the label remains "重新获取" in red.
  it.each<[string, Step[], number, string, string, boolean]>([
    // [case, steps, sends, label, colour, disabled]
    ['a double tap, and a tap 2 s later, before the answer: one send', ['tap', 110, 'tap', 2000, 'tap'], 1, '获取验证码', 'red', false],
    ['a refused send takes the next tap', ['tap', 'refuse', 400, 'tap'], 2, '获取验证码', 'red', false],
    ['the answer starts the countdown: 60, then 59 a second on', ['tap', 'answer'], 1, '60秒后重新发送', 'grey', true],
    ['counting, the button is disabled: taps send nothing', ['tap', 'answer', 1000, 'tap', 30_000, 'tap'], 1, '29秒后重新发送', 'grey', true],
    ['59 s on it reads 1 s', ['tap', 'answer', 59_000], 1, '1秒后重新发送', 'grey', true],
    ['run out after 60 s, it offers a new code and sends again', ['tap', 'answer', 60_000, 'tap'], 2, '重新获取', 'red', false],
  ])('%s', async (_, steps, sends, label, colour, disabled) => {
    const sender = new Sender();
    render(<CodeButton sender={sender} accentColor="red" countingColor="grey" />);
    for (const step of steps) {
      if (step === 'tap') act(() => fireEvent.click(screen.getByRole('button')));
      else if (typeof step === 'number') act(() => clock.advance(step));
      else {
        // The newest send is the one settled, so an 'answer' or 'refuse' step must follow a tap
        // that was accepted.
        const send = sender.sends.at(-1)!;
        if (step === 'answer') send.resolve();
        else send.reject(new Error('发送过于频繁，请稍后再试'));
        // Without this wait the next step could run before the countdown has started or the guard
        // has been released.
        await settle();
      }
    }
    const button = screen.getByRole('button');
    // The button is drawn as a span, so its disabled state is read from `aria-disabled`, an
    // attribute that is left out altogether while it is enabled.
    expect([sender.sends.length, button.textContent, button.style.color, button.getAttribute('aria-disabled') === 'true']).toEqual([sends, label, colour, disabled]);
  });

});
