/*
 * Checks the bundled icon drawings against the files on disk, whose paths are relative to the
 * working directory, and against the rules that let their markup sit inside the page. The tint
 * tests compare the fill and stroke values found in the markup, and the last table covers which
 * paths are drawn inline.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { INLINE_ICON_FILES, inlineIcon } from './inline_icons';

/**
 * Lists fill and stroke values in order of appearance, repeats included; a name such as
 * stroke-width does not match, since the equals sign must follow directly.
 */
const colours = (markup: string) => [...markup.matchAll(/\s(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]);

describe('inline icons', () => {
  it('are the files the app serves, drawn with nothing that refers outside the icon', () => {
    for (const [name, file] of Object.entries(INLINE_ICON_FILES)) {
      expect(file, name).toBe(readFileSync(`public/assets/icons/${name}`, 'utf8'));
      for (const tinted of [false, true]) {
        const drawing = inlineIcon(`assets/icons/${name}`, tinted);
        expect(drawing?.viewBox, name).toMatch(/^[\d.]+ [\d.]+ [\d.]+ [\d.]+$/);
        // Inline markup shares the page: no ids to collide, no links, scripts or styles.
        expect(drawing?.markup, name).not.toMatch(/\sid=|url\(|href|<script|<style|\son\w+=|<svg/i);
      }
    }
  });

  it('tinted, every colour becomes the current colour and what was unpainted stays unpainted', () => {
    const home = inlineIcon('assets/icons/home.svg', true);
    expect(new Set(colours(home?.markup ?? ''))).toEqual(new Set(['currentColor', 'none']));
    expect(home?.markup).toMatch(/fill="none" stroke="currentColor"/);
    // A root without a fill of its own would paint black; the mask it replaces painted the tint.
    expect(inlineIcon('assets/icons/compare.svg', true)?.markup).toMatch(
      /^<g fill="none" stroke="currentColor"/,
    );
    const app = inlineIcon('assets/icons/app.svg', true)?.markup ?? '';
    expect(app.startsWith('<g fill="currentColor"')).toBe(true);
    // No "none" in the set: the root gets the tint as its own fill, and each colour inside is
    // replaced.
    expect(new Set(colours(app))).toEqual(new Set(['currentColor']));
  });

  it('untinted, the icon keeps its own colours', () => {
    expect(colours(inlineIcon('assets/icons/app.svg', false)?.markup ?? '')).toEqual([
      '#00A0E3',
      '#fff',
      '#FF5800',
    ]);
  });

  // The dots and slash of "../" and the "?x" ending fail the path pattern; close.svg and
  // constructor.svg pass it but are not keys of the bundled list.
  it.each([
    ['assets/icons/heart.svg', true],
    ['./assets/icons/heart.svg', true],
    ['/assets/icons/heart.svg', true],
    ['assets/icons/close.svg', false],
    ['assets/icons/../icons/heart.svg', false],
    ['https://cdn.example/assets/icons/heart.svg', false],
    ['assets/icons/constructor.svg', false],
    ['assets/icons/heart.svg?x', false],
    ['', false],
  ])('%s is drawn inline: %s', (path, inline) => {
    expect(inlineIcon(path, true) !== undefined).toBe(inline);
  });
});
