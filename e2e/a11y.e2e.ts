import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LANGUAGES, prepare, STOPS, settle } from './screens_journey_stops';

/** The colours axe measured, so a contrast finding says what to change. */
function colours(checks: { data?: unknown }[]): string {
  const data = checks.find((c) => c.data && typeof c.data === 'object' && 'contrastRatio' in c.data)?.data as
    | { fgColor: string; bgColor: string; contrastRatio: number }
    | undefined;
  return data ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : '';
}

/** Serious and critical axe findings on the screen shown now, covered pages left out. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const result = await new AxeBuilder({ page })
    .exclude('.ion-page-hidden')
    // Leaflet's own attribution and zoom controls on the map; the app does not draw them.
    .exclude('.leaflet-control-container')
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')}${colours(n.any)}`).join(', ')}`);
}

for (const lang of LANGUAGES) {
  test.describe(`accessibility in ${lang}`, () => {
    for (const stop of STOPS) {
      test(stop.name, async ({ page, standIn }) => {
        await prepare(page, standIn, lang, stop.setup);
        await stop.open(page, standIn);
        await settle(page);
        expect(await seriousFindings(page)).toEqual([]);
      });
    }
  });
}
