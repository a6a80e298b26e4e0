import { test } from './fixtures';
import { LANGUAGES, prepare, STOPS, settle } from './screens_journey_stops';

// Pictures of every screen in every language on a large and a small phone, saved under e2e/screens/
// (not committed) for people to look at; `npm run screens` runs it and lays the languages side by side.
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

// One device pixel per CSS pixel: the sheets stay small enough to read whole.
test.use({ deviceScaleFactor: 1 });

for (const lang of LANGUAGES) {
  test.describe(`every screen in ${lang}`, () => {
    for (const stop of STOPS) {
      test(stop.name, async ({ page, standIn }) => {
        await prepare(page, lang, stop.setup);
        await stop.open(page, standIn);
        for (const size of SIZES) {
          await page.setViewportSize(size);
          await settle(page);
          await page.screenshot({
            path: `e2e/screens/journey-${stop.name}-${size.width}x${size.height}-${lang}.png`,
          });
        }
      });
    }
  });
}
