import { expect, test } from './fixtures';
import { prepare, STOPS } from './screens_journey_stops';

// Every stop of the picture journey ends with its page shown: none is left behind an unfinished
// transition (the journey itself runs apart, with `npm run screens`).
for (const stop of STOPS) {
  test(`${stop.name} is left shown`, async ({ page, standIn }) => {
    await prepare(page, 'ru', stop.setup);
    await stop.open(page, standIn);
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  });
}
