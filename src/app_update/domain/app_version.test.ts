/*
 * Pins how text becomes a three-number version, how two versions are ordered, and when an update
 * is demanded. The ordering and update tables pass their texts through parse first, so a change in
 * parsing can fail them as well.
 */
import { describe, expect, it } from 'vitest';
import { AppVersion, AppVersionModels } from './app_version';

const v = (major: number, minor: number, patch: number): AppVersion => ({ major, minor, patch });

describe('AppVersion.parse', () => {
  it.each([
    ['1.2.0', v(1, 2, 0)],
    ['1.10.0', v(1, 10, 0)],
    ['10.0.3.77', v(10, 0, 3)],
    ['1.2.x', v(1, 2, 0)],
    ['1.2.3-beta', v(1, 2, 0)],
    ['a.b.c', v(0, 0, 0)],
    ['..', v(0, 0, 0)],
    // Fewer than three parts, or nothing at all, is the default version.
    ['2.0', v(1, 0, 0)],
    ['7', v(1, 0, 0)],
    ['', v(1, 0, 0)],
  ])('%j reads as %j', (text, expected) => {
    expect(AppVersion.parse(text)).toEqual(expected);
  });
});

describe('which version is newer', () => {
  // Ordering goes by weight: 1.9.5 weighs 109005 and 1.10.0 weighs 110000, though as plain text
  // they would sort the other way. The 2.0.0 row is the tightest, 200000 against 199999. In the
  // last row "2.0" has only two parts, so it reads as 1.0.0 and the two are equal.
  it.each([
    ['1.2.1', '1.2.0', true],
    ['1.2.1', '1.2.1', false],
    ['1.2.0', '1.2.1', false],
    ['1.9.5', '1.10.0', false],
    ['1.10.0', '1.9.5', true],
    ['2.0.0', '1.99.999', true],
    ['2.0', '1.0.0', false],
  ])('%s newer than %s: %s', (a, b, newer) => {
    expect(AppVersion.isNewerThan(AppVersion.parse(a), AppVersion.parse(b))).toBe(newer);
  });
});

describe('AppVersionModels.mustUpdate', () => {
  const models = (app: string, required: string, recommended = '1.0.0'): AppVersionModels => ({
    appVersion: AppVersion.parse(app),
    requiredVersion: AppVersion.parse(required),
    recommendedVersion: AppVersion.parse(recommended),
  });

  // A two-part required version such as "2.0" falls back to 1.0.0, so it demands nothing of an
  // installed 1.0.0.
  it.each([
    ['1.2.0', '1.2.1', '1.2.1', true],
    ['1.2.1', '1.2.1', '1.2.1', false],
    ['1.10.0', '1.9.5', '1.9.5', false],
    ['1.0.0', '2.0', '2.0', false],
    // The recommended version alone never asks for an update.
    ['1.2.0', '1.0.0', '9.9.9', false],
  ])('installed %s, required %s, recommended %s: %s', (app, required, recommended, expected) => {
    expect(AppVersionModels.mustUpdate(models(app, required, recommended))).toBe(expected);
  });

  it('starts with nothing to update', () => {
    expect(AppVersionModels.mustUpdate(AppVersionModels.initial)).toBe(false);
  });
});
