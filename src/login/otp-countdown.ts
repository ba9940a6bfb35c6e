import type { Clock, TimerHandle } from '../platform/clock/clock';
import type { LifecycleEvents, LifecycleNotice } from '../platform/lifecycle/lifecycle-events';
import { StateHolder } from '../shell/state/state-holder';

export type CountdownStatus = 'initial' | 'started' | 'paused' | 'stopped';

export interface OtpCountdownState {
  /** Whole seconds. */
  readonly remaining: number;
  readonly status: CountdownStatus;
  /** "send_again" reacts to taps only while this is true. */
  readonly resendEnabled: boolean;
  /** The countdown text is dimmed while this is true. */
  readonly finished: boolean;
}

export const defaultCountdownSeconds = 120;

/** "mm:ss": whole minutes and seconds, each modulo 60 and padded to two digits. */
export function countdownText(remainingSeconds: number): string {
  const whole = Math.max(0, Math.floor(remainingSeconds));
  const two = (value: number) => String(value % 60).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole)}`;
}

/**
 * When a new one-time code may be asked for. It ticks once a second in the foreground; in the background
 * the timer stops and the end is kept as a wall-clock deadline, so the time spent away counts on return.
 */
export class OtpCountdown extends StateHolder<OtpCountdownState> {
  private length = defaultCountdownSeconds;
  private secondsLeft = 0;
  private timer: TimerHandle | undefined;
  /** The wall-clock time (ms) at which the countdown ends, written when the app goes to the background. */
  private deadline: number | undefined;

  constructor(
    private readonly clock: Clock,
    lifecycle: LifecycleEvents,
  ) {
    super({ remaining: 0, status: 'initial', resendEnabled: false, finished: false });
    const stop = lifecycle.subscribe((notice) => this.onLifecycle(notice));
    this.onClose(() => {
      stop();
      this.cancelTimer();
    });
  }

  setLength(seconds: number): void {
    this.length = seconds;
  }

  /** From `initial` it shows the full length and ticks at once, so 90 seconds show 01:29 right away. */
  start(): void {
    if (this.isClosed) return;
    if (this.state.status === 'initial') {
      this.emit({ remaining: this.length, status: 'started', resendEnabled: false, finished: false });
      this.tick();
    }
    this.cancelTimer();
    if (this.state.status === 'started') this.timer = this.clock.setInterval(() => this.tick(), 1000);
  }

  /** After a new code was sent. */
  restart(): void {
    this.cancelTimer();
    this.emit({ ...this.state, status: 'initial', resendEnabled: true, finished: true });
    this.start();
  }

  private tick(): void {
    if (this.state.status !== 'started') return;
    const seconds = this.state.remaining;
    this.secondsLeft = seconds - 1;
    if (seconds > 1) {
      this.emit({ ...this.state, remaining: seconds - 1 });
    } else {
      this.cancelTimer();
      this.emit({ remaining: seconds - 1, status: 'stopped', resendEnabled: true, finished: true });
    }
  }

  private onLifecycle(notice: LifecycleNotice): void {
    const { status } = this.state;
    if ((notice === 'paused' || notice === 'inactive') && status === 'started') {
      this.cancelTimer();
      this.deadline = this.clock.now().getTime() + this.secondsLeft * 1000;
      this.emit({ remaining: this.secondsLeft, status: 'paused', resendEnabled: false, finished: false });
    } else if (notice === 'resumed' && status === 'paused') {
      const left = Math.floor(((this.deadline ?? 0) - this.clock.now().getTime()) / 1000);
      if (left < 1) {
        this.cancelTimer();
        this.emit({ remaining: 0, status: 'stopped', resendEnabled: true, finished: true });
      } else {
        this.secondsLeft = left;
        this.emit({ remaining: left, status: 'started', resendEnabled: false, finished: false });
        this.start();
      }
    }
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}
