/*
 * Joins numbers and paths into text ready to show. Both formatters share one number formatter and
 * differ only in the suffix table, from which the kind of `l10n` picks the entry.
 */
import { DeploymentSettings } from '../../config/deployment_settings';
import { type AppLocalizations, pickScreenText } from '../l10n/app_localizations';
import { kPriceFormatter } from './price_formatter';

/**
 * Each suffix starts with its own space, because it is appended straight to the formatted number.
 */
const PRICE_SUFFIX = { ru: ' сум', uz: " so'm", en: " so'm" };
const POINTS_SUFFIX = { ru: ' балл', uz: ' bal', en: ' points' };

export const UiUtils = {
  formatPrice: (l10n: AppLocalizations, value: number): string =>
    kPriceFormatter.format(value) + pickScreenText(l10n, PRICE_SUFFIX),

  formatPoints: (l10n: AppLocalizations, value: number): string =>
    kPriceFormatter.format(value) + pickScreenText(l10n, POINTS_SUFFIX),

  /** The image server's base, then "/", the folder, "/" and the file name, joined as they are. */
  getImageUrl: (folder: string, file: string, base: string = DeploymentSettings.imageBaseUrl): string =>
    `${base}/${folder}/${file}`,
};
