// Renders the brand's SVG mark into the PNG icons the web manifest names. Run after changing the mark:
//   npx tsx scripts/make_icons.ts
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium';

const SOURCE = 'public/assets/icons/app.svg';
const OUT = 'public/assets/icons/pwa';
// What Android's launcher and the browsers ask for; "maskable" ones keep the mark in the safe zone.
const SIZES = [48, 72, 96, 144, 192, 512];
const MASKABLE = [192, 512];
const BRAND = '#00A0E3';

async function main(): Promise<void> {
  const svg = readFileSync(SOURCE, 'utf8');
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const render = async (size: number, file: string, maskable: boolean) => {
    await page.setViewportSize({ width: size, height: size });
    // A maskable icon fills the square with the brand colour; the mark sits in the middle 80 %.
    const inner = maskable ? Math.round(size * 0.8) : size;
    await page.setContent(
      `<html><body style="margin:0;background:${maskable ? BRAND : 'transparent'};display:flex;align-items:center;justify-content:center;width:${size}px;height:${size}px">` +
        `<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${inner}" height="${inner}"></body></html>`,
    );
    await page.screenshot({ path: `${OUT}/${file}`, omitBackground: !maskable });
  };
  for (const size of SIZES) await render(size, `icon-${size}.png`, false);
  for (const size of MASKABLE) await render(size, `maskable-${size}.png`, true);
  await render(180, 'apple-touch-icon.png', true);
  await browser.close();
}

await main();
