/*
 * Moves a fake clock through press sequences and counts how often the card's request runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRESS_ASKS_AFTER_MS, pressBegan, pressEnded, pressLifted } from './card_press';

describe('a press on a card asks ahead of its tap', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The press lives in module state, so one left over would reach the next case. It is cleared
    // while the fake clock that made its timer is still in place.
    pressEnded();
    vi.useRealTimers();
  });

  const card = { url: 'chair' };
  const other = { url: 'desk' };

  // The 500 ms holds outlast the 60 ms limit, so a timer left running would show up as an extra
  // request.
  it.each([
    ['held, then lifted', [['hold', PRESS_ASKS_AFTER_MS], ['lift'], ['hold', 500]], 1],
    ['lifted at once', [['hold', 10], ['lift'], ['hold', 500]], 1],
    ['taken over by a scroll', [['hold', 20], ['end'], ['hold', 500]], 0],
    ['lifted after a scroll took it over', [['hold', 20], ['end'], ['lift'], ['hold', 500]], 0],
    ['a press on another card before this one asked', [['hold', 20], ['other'], ['hold', 500]], 0],
  ] as const)('%s', (_name, steps, asks) => {
    const ask = vi.fn();
    pressBegan(card, ask);
    for (const [step, ms] of steps) {
      if (step === 'hold') vi.advanceTimersByTime(ms ?? 0);
      else if (step === 'lift') pressLifted(card);
      else if (step === 'end') pressEnded();
      else pressBegan(other, () => {});
    }
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  it('a lift of another card asks nothing for this one', () => {
    const ask = vi.fn();
    pressBegan(card, ask);
    // The lift must leave the press in place, since the later lift still has to ask.
    pressLifted(other);
    expect(ask).not.toHaveBeenCalled();
    pressLifted(card);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
