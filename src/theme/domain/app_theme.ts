/*
 * Holds the light theme and flattens it into CSS variables for Ionic and the shared kit. Three
 * base colours pass through ionColor, which derives the rgb, shade and tint forms from the hex;
 * the other colours are copied under their variable names. ThemeScope writes the resulting record
 * to the document and removes the same names on cleanup.
 */
import { CustomColorScheme } from './custom_color_scheme';

/** The one light theme, used whatever the system's dark setting is. */
export type AppTheme = {
  readonly fontFamily: string;
  readonly colors: CustomColorScheme;
  /** Corner radius of dialogs and cards. */
  readonly cardRadius: number;
};

type Rgb = readonly [number, number, number];

/**
 * Needs all six digits: '#0076A8' gives 0, 118, 168, while a short '#FFF' would be read as 0, 15,
 * 255.
 */
function rgbOf(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function hexOf([r, g, b]: Rgb): string {
  // Mixing leaves fractions, so channels are rounded; the padding keeps a channel below 16 two
  // digits wide.
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Ionic's own rule: shade mixes 12 % black in, tint mixes 10 % white in. */
function mix(hex: string, toward: Rgb, amount: number): string {
  const rgb = rgbOf(hex);
  // Each channel moves by the given share of its distance to the target. Shading '#0076A8' by 0.12
  // gives 0, 103.84, 147.84, which becomes '#006894'.
  return hexOf([0, 1, 2].map((i) => rgb[i]! + (toward[i]! - rgb[i]!) * amount) as unknown as Rgb);
}

/**
 * The rgb forms are bare "r,g,b" lists, so that stylesheets can put them inside rgba() with an
 * opacity.
 */
function ionColor(name: string, base: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgbOf(base).join(','),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbOf(contrast).join(','),
    [`--ion-color-${name}-shade`]: mix(base, [0, 0, 0], 0.12),
    [`--ion-color-${name}-tint`]: mix(base, [255, 255, 255], 0.1),
  };
}

export const AppTheme = {
  light: {
    fontFamily: "'Nunito Sans', 'NunitoSans', 'Nunito Sans Fallback', system-ui, sans-serif",
    colors: CustomColorScheme.light,
    cardRadius: 10,
  } as AppTheme,

  /** The theme as the CSS variables Ionic and the shared kit read. */
  cssVariables(theme: AppTheme): Record<string, string> {
    const c = theme.colors;
    return {
      ...ionColor('primary', c.primary, c.onPrimary),
      ...ionColor('secondary', c.secondary, c.onSecondary),
      ...ionColor('danger', c.error, c.onError),
      '--ion-font-family': theme.fontFamily,
      '--ion-background-color': c.background,
      '--ion-background-color-rgb': rgbOf(c.background).join(','),
      '--ion-text-color': c.onBackground,
      '--ion-text-color-rgb': rgbOf(c.onBackground).join(','),
      '--ion-item-background': c.surface,
      '--ion-toolbar-background': c.surface,
      '--ion-border-color': c.hairline,
      '--app-color-primary': c.primary,
      '--app-color-secondary': c.secondary,
      '--app-color-error': c.error,
      '--app-color-surface': c.surface,
      '--app-color-on-surface': c.onSurface,
      '--app-color-grey-fill': c.greyFill,
      '--app-color-hairline': c.hairline,
      '--app-color-unselected': c.unselected,
      '--app-color-grey': c.grey,
      '--app-color-grey-dark': c.greyDark,
      '--app-color-grey-darker': c.greyDarker,
      '--app-color-light-blue': c.lightBlue,
      '--app-card-radius': `${theme.cardRadius}px`,
    };
  },
};
