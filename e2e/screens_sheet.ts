import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium';

// Lays each screen's pictures in Russian, Uzbek and English side by side, one sheet per screen and size,
// in e2e/screens/sheets/, so a reviewer compares the languages at a glance.
const DIR = 'e2e/screens';
const groups = new Map<string, string[]>();
for (const file of readdirSync(DIR).sort()) {
  const match = /^journey-(.+)-(ru|uz|en)\.png$/.exec(file);
  if (!match?.[1]) continue;
  groups.set(match[1], [...(groups.get(match[1]) ?? []), file]);
}

const order = ['ru', 'uz', 'en'];
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
for (const [key, files] of groups) {
  files.sort(
    (a, b) =>
      order.indexOf(a.split('-').at(-1)!.slice(0, 2)) - order.indexOf(b.split('-').at(-1)!.slice(0, 2)),
  );
  const images = files
    .map((f) => `<img src="data:image/png;base64,${readFileSync(join(DIR, f)).toString('base64')}">`)
    .join('');
  await page.setContent(
    `<body style="margin:0;display:flex;gap:8px;background:#888;width:max-content">${images}</body>`,
  );
  await page.locator('body').screenshot({ path: join(DIR, 'sheets', `${key}.png`) });
}
await browser.close();
console.log(`${groups.size} sheets in ${DIR}/sheets`);
