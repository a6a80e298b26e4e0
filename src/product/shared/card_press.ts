/**
 * A press held this long, neither lifted nor taken over by a scroll, is most likely a tap: what the tap
 * will need is asked for before the finger lifts. A press lifted sooner asks at the lift. A scroll that
 * starts on a card is taken over (the press cancelled) within its first few pixels, mostly sooner.
 */
export const PRESS_ASKS_AFTER_MS = 60;

// One finger opens one card: a new press ends the last one.
let pressed:
  | { readonly card: object; readonly ask: () => void; readonly timer: ReturnType<typeof setTimeout> }
  | undefined;

function take(): { readonly card: object; readonly ask: () => void } | undefined {
  const press = pressed;
  if (press) clearTimeout(press.timer);
  pressed = undefined;
  return press;
}

/** A press began on `card`; `ask` runs once at most, when it has been held long enough or is lifted. */
export function pressBegan(card: object, ask: () => void): void {
  take();
  const timer = setTimeout(() => take()?.ask(), PRESS_ASKS_AFTER_MS);
  pressed = { card, ask, timer };
}

/** The press on `card` was lifted: a tap follows. */
export function pressLifted(card: object): void {
  if (pressed?.card === card) take()?.ask();
}

/** The press was cancelled (a scroll took it over, the pointer left) or has done its job (the tap). */
export function pressEnded(): void {
  take();
}
