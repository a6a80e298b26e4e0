import { expect, test } from './fixtures';
import { rewriteCalls } from './hostile_support';

// A rewritten call still on its way when the test ends (the page closes under it) must not fail the test.

test('a rewritten call under way when the page closes is let go', async ({ page, standIn }) => {
  await rewriteCalls(page, standIn, ['/get-data'], (body) => body);
  standIn.fault('/get-data', { delayMs: 3000, times: 1 });
  await page.goto('/');
  await expect.poll(() => standIn.requests('/get-data').length).toBe(1);
});
