// The logic of the countdown view: a progress from 1 down to 0 over the duration, redrawn every frame,
// and the end action run once when it reaches 0.

/** The display's frame clock; replaced in tests. */
export type FrameClock = {
  now(): number;
  requestFrame(callback: () => void): unknown;
  cancelFrame(handle: unknown): void;
};

const browserFrameClock: FrameClock =
  typeof requestAnimationFrame === 'function'
    ? {
        now: () => Date.now(),
        requestFrame: (callback) => requestAnimationFrame(() => callback()),
        cancelFrame: (handle) => cancelAnimationFrame(handle as number),
      }
    : {
        now: () => Date.now(),
        requestFrame: (callback) => setTimeout(callback, 16),
        cancelFrame: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      };

const two = (n: number) => String(n).padStart(2, '0');

/** 90 → "01:30"; 3725 → "01:02:05": hours only while at least one hour remains. */
export function formatCountDown(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

type CountDownState = { readonly durationMs: number; readonly progress: number };

export class CountDown {
  private running: CountDownState | undefined;
  private startedAt = 0;
  private frame: unknown;
  private ended = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private durationMs: number,
    private readonly onEnd: () => void,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  get state(): CountDownState | undefined {
    return this.running;
  }

  /** Empty before the first start; the remaining whole seconds after. */
  get text(): string {
    if (!this.running) return '';
    return formatCountDown(Math.floor((this.running.durationMs * this.running.progress) / 1000));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(): void {
    this.stop();
    this.ended = false;
    this.startedAt = this.clock.now();
    this.publish({ durationMs: this.durationMs, progress: 1 });
    this.tick();
  }

  /** A duration that differs in whole seconds restarts the countdown; the same one keeps it running. */
  updateDuration(durationMs: number): void {
    const changed = Math.floor(durationMs / 1000) !== Math.floor(this.durationMs / 1000);
    this.durationMs = durationMs;
    if (changed && this.running) this.start();
  }

  stop(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private tick = (): void => {
    this.frame = undefined;
    const elapsed = this.clock.now() - this.startedAt;
    const progress = this.durationMs <= 0 ? 0 : Math.max(0, 1 - elapsed / this.durationMs);
    this.publish({ durationMs: this.durationMs, progress });
    if (progress > 0) {
      this.frame = this.clock.requestFrame(this.tick);
    } else if (!this.ended) {
      this.ended = true;
      this.onEnd();
    }
  };

  private publish(state: CountDownState): void {
    this.running = state;
    for (const listener of [...this.listeners]) listener();
  }
}
