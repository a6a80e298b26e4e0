import { expect, test } from './fixtures';
import { type AxeScope, seriousAxeFindings } from './fixtures/axe';
import { LANGUAGES, prepare, STOPS, settle } from './screens_journey_stops';

/** The screen shown now, covered pages left out. */
const SHOWN: AxeScope = {
  // Leaflet's own attribution and zoom controls on the map; the app does not draw them.
  exclude: ['.ion-page-hidden', '.leaflet-control-container'],
};

for (const lang of LANGUAGES) {
  test.describe(`accessibility in ${lang}`, () => {
    for (const stop of STOPS) {
      test(stop.name, async ({ page, standIn }) => {
        await prepare(page, lang, stop.setup);
        await stop.open(page, standIn);
        await settle(page);
        expect(await seriousAxeFindings(page, SHOWN)).toEqual([]);
      });
    }
  });
}
