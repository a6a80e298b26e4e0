// The benchmark's watch of a tap until its screen is shown (bench/perf/screen_shown.ts), on a small
// page of its own: each case keeps the screen from being shown until 300 ms after the press.
import { expect, type Page, test } from '@playwright/test';
import { armScreenWatch, type ScreenTarget, type ScreenWatch, screenWatch } from '../bench/perf/screen_shown';

/**
 * These names must match SHOWN: the test id of its page, its paragraph and its photo box. Changing
 * one side alone leaves the watch nothing to find.
 */
const SCREEN: ScreenTarget = {
  page: 'target',
  content: [{ selector: '.content', text: true }],
  photo: '.photos',
};

// A 1×1 picture, so the photo case has something to decode.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * The page as it stands when fully shown; each case starts from it and spoils one thing. With no
 * body margin the target begins at the very corner, so the press at (5, 5) lands on it.
 */
const SHOWN = `
  <style>body { margin: 0 }</style>
  <div class="outlet" style="position: relative; width: 390px; height: 600px">
    <div class="ion-page" data-testid="target" style="position: absolute; inset: 0; z-index: 100">
      <p class="content">Каталог</p>
      <div class="photos"><span class="kit-image" style="display: block; width: 100px; height: 100px"><img src="${PIXEL}" width="100" height="100"></span></div>
    </div>
  </div>`;

/**
 * Each case: how the page starts, and what undoes it 300 ms after the press (run in the page, so each
 * says it in full).
 */
const CASES: [string, (page: HTMLElement) => void][] = [
  [
    'fading in',
    (p) => {
      p.style.opacity = '0.5';
      // Listening on window hears the press wherever it lands, and `once` keeps a second press
      // from starting another timer.
      addEventListener('pointerdown', () => setTimeout(() => (p.style.opacity = '1'), 300), { once: true });
    },
  ],
  [
    'sliding in',
    (p) => {
      p.style.transform = 'translateY(40px)';
      addEventListener('pointerdown', () => setTimeout(() => (p.style.transform = 'none'), 300), {
        once: true,
      });
    },
  ],
  [
    'still hidden by Ionic',
    (p) => {
      p.classList.add('ion-page-invisible');
      addEventListener('pointerdown', () => setTimeout(() => p.classList.remove('ion-page-invisible'), 300), {
        once: true,
      });
    },
  ],
  [
    'under a page that is leaving',
    (p) => {
      const leaving = document.createElement('div');
      leaving.className = 'ion-page';
      // One layer above the target (101 over 100) and just as large, so the target is covered
      // whole while its own styles stay untouched.
      leaving.style.cssText = 'position: absolute; inset: 0; z-index: 101; background: white';
      p.after(leaving);
      addEventListener('pointerdown', () => setTimeout(() => leaving.remove(), 300), { once: true });
    },
  ],
  [
    'shown for a frame, then faded out to come in again',
    (p) => {
      p.style.opacity = '0';
      addEventListener(
        'pointerdown',
        () => {
          p.style.opacity = '1';
          // The first callback runs before the frame with opacity 1 is painted and the second
          // after it, so the target is really drawn once before it drops to 0.01. The 300 ms start
          // only then, so a watch that settled for that single frame would answer too early.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              p.style.opacity = '0.01';
              setTimeout(() => (p.style.opacity = '1'), 300);
            }),
          );
        },
        { once: true },
      );
    },
  ],
  [
    'content not drawn yet',
    (p) => {
      const content = p.querySelector('.content') as HTMLElement;
      // The paragraph still matches its selector when empty; only the `text: true` in SCREEN tells
      // this page from a drawn one.
      content.textContent = '';
      addEventListener('pointerdown', () => setTimeout(() => (content.textContent = 'Каталог'), 300), {
        once: true,
      });
    },
  ],
  [
    'photo behind its shimmer',
    (p) => {
      const picture = p.querySelector('.kit-image') as HTMLElement;
      const shimmer = document.createElement('span');
      shimmer.className = 'kit-shimmer';
      // The image stays as it was, so the shimmer beside it is all that sets this case apart from
      // the shown page.
      picture.prepend(shimmer);
      addEventListener('pointerdown', () => setTimeout(() => shimmer.remove(), 300), { once: true });
    },
  ],
];

/**
 * The order matters: a watch armed after the click would miss the press it measures from.
 */
async function watchPress(page: Page): Promise<ScreenWatch | undefined> {
  // `evaluate` passes a single argument, so the target and the number travel as one tuple.
  await page.evaluate(armScreenWatch, [SCREEN, 5_000] as [ScreenTarget, number]);
  await page.mouse.click(5, 5);
  return page.evaluate(screenWatch);
}

test.beforeEach(async ({ page }) => {
  // The functions sent into the page may be named through a bundler's helper.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.setContent(SHOWN);
});

test.describe('the watch of a screen until it is shown', () => {
  for (const [name, hold] of CASES) {
    test(`waits for a page ${name}`, async ({ page }) => {
      // Spoiled before the watch is armed, which is why `shownBefore` has to be false.
      await page.locator('[data-testid="target"]').evaluate(hold);
      const watch = await watchPress(page);
      expect(watch?.shownBefore).toBe(false);
      expect((watch?.shownAt ?? 0) - (watch?.pressedAt ?? 0)).toBeGreaterThanOrEqual(300);
    });
  }

  test('a screen drawn at once is shown within a few frames, and one shown before the press says so', async ({
    page,
  }) => {
    const watch = await watchPress(page);
    // Already shown when the watch began: the run refuses such a tap.
    expect(watch?.shownBefore).toBe(true);
    await page.evaluate(() => {
      const target = document.querySelector('[data-testid="target"]') as HTMLElement;
      target.classList.add('ion-page-hidden');
      target.style.display = 'none';
      // While the target is hidden the press lands on the outlet behind it, and window still hears
      // it. Capture on window comes first in the event's path, so the target is back before
      // listeners further down get the press.
      addEventListener(
        'pointerdown',
        () => {
          target.classList.remove('ion-page-hidden');
          target.style.display = '';
        },
        { once: true, capture: true },
      );
    });
    const quick = await watchPress(page);
    expect(quick?.shownBefore).toBe(false);
    // A missing time becomes NaN, which fails both comparisons below.
    const ms = (quick?.shownAt ?? Number.NaN) - (quick?.pressedAt ?? 0);
    expect(ms).toBeGreaterThan(0);
    // The bound stays under the 300 ms of the held cases, so a quick screen cannot be mistaken for
    // a held one.
    expect(ms).toBeLessThan(250);
  });
});
