/** The app's colours, as opaque "#RRGGBB" values. */
export type CustomColorScheme = {
  readonly primary: string;
  readonly secondary: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onError: string;
  readonly surface: string;
  readonly background: string;
  readonly onSurface: string;
  readonly onBackground: string;
  /** Small secondary buttons, the dialog's second action. */
  readonly greyFill: string;
  /** App bar bottom border, dividers, panel borders. */
  readonly hairline: string;
  /** Unselected marks, dashed separators. */
  readonly unselected: string;
  readonly grey: string;
  readonly greyDark: string;
  readonly greyDarker: string;
  /** The splash of text-like buttons. */
  readonly lightBlue: string;
};

export const CustomColorScheme = {
  light: {
    // The brand blue #00A0E3 darkened along its own hue (×0.74): white text on it and it as text on
    // white or on the light grey fill reach 4.5:1, which the brand blue itself (2.9:1) does not.
    primary: '#0076A8',
    secondary: '#FF5800',
    error: '#ED2024',
    onPrimary: '#FFFFFF',
    onSecondary: '#FFFFFF',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    background: '#FFFFFF',
    onSurface: '#000000',
    onBackground: '#000000',
    greyFill: '#F5F5F5',
    hairline: '#E7E7E7',
    unselected: '#D9D9D9',
    grey: '#ACACAC',
    // Secondary texts (article numbers, unselected tabs): #9E9E9E read at 2.7:1 on white.
    greyDark: '#707070',
    greyDarker: '#2B2A29',
    lightBlue: '#B5E9FF',
  } as CustomColorScheme,

  equals: (a: CustomColorScheme, b: CustomColorScheme): boolean =>
    (Object.keys(a) as (keyof CustomColorScheme)[]).every((key) => a[key] === b[key]),
};
