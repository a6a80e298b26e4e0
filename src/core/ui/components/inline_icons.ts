// The first screen's icons, bundled with the code and drawn as inline SVG. Drawn from their address (an
// <img>, or a CSS mask) each became an SVG image document of its own, 10–20 ms of main thread apiece on
// a slow phone, in the tasks right before the first screen. Only the app's own files are listed here;
// any other path is still drawn from its address.
import app from '../../../../public/assets/icons/app.svg?raw';
import arrowRightIos from '../../../../public/assets/icons/arrow-right-ios.svg?raw';
import bell from '../../../../public/assets/icons/bell.svg?raw';
import cart from '../../../../public/assets/icons/cart.svg?raw';
import catalog from '../../../../public/assets/icons/catalog.svg?raw';
import compare from '../../../../public/assets/icons/compare.svg?raw';
import global from '../../../../public/assets/icons/global.svg?raw';
import heart from '../../../../public/assets/icons/heart.svg?raw';
import home from '../../../../public/assets/icons/home.svg?raw';
import locationPin from '../../../../public/assets/icons/location-pin.svg?raw';
import profile from '../../../../public/assets/icons/profile.svg?raw';
import scanner from '../../../../public/assets/icons/scanner.svg?raw';
import search from '../../../../public/assets/icons/search.svg?raw';

export const INLINE_ICON_FILES: Readonly<Record<string, string>> = {
  'app.svg': app,
  'arrow-right-ios.svg': arrowRightIos,
  'bell.svg': bell,
  'cart.svg': cart,
  'catalog.svg': catalog,
  'compare.svg': compare,
  'global.svg': global,
  'heart.svg': heart,
  'home.svg': home,
  'location-pin.svg': locationPin,
  'profile.svg': profile,
  'scanner.svg': scanner,
  'search.svg': search,
};

/** An icon's drawing: its viewBox, and its content for the `<svg>` element's inner markup. */
type InlineIcon = { readonly viewBox: string; readonly markup: string };

const ICONS_DIR = /^(?:\.?\/)?assets\/icons\/([a-z0-9-]+\.svg)$/;

function drawingOf(file: string, tinted: boolean): InlineIcon | undefined {
  const match = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(file);
  const viewBox = match && /\sviewBox="([^"]+)"/.exec(match[1]);
  if (!match || !viewBox) return undefined;
  // The root's own presentation attributes (fill, stroke…) move onto a group, which its children inherit.
  const rootAttributes = match[1].replace(/\s(?:xmlns(?::\w+)?|viewBox|width|height)="[^"]*"/g, '');
  let markup = `<g${rootAttributes}>${match[2]}</g>`;
  if (tinted) {
    // As the mask it replaces: every colour becomes the tint, what is not painted stays unpainted.
    markup = markup.replace(/\s(fill|stroke)="(?!none")[^"]*"/g, ' $1="currentColor"');
    if (!/\sfill="/.test(rootAttributes)) markup = markup.replace(/^<g/, '<g fill="currentColor"');
  }
  return { viewBox: viewBox[1], markup };
}

const cache = new Map<string, InlineIcon | null>();

/**
 * The drawing of an asset icon bundled with the code ("assets/icons/heart.svg"), with every colour
 * replaced by the current colour when `tinted`; undefined for any other path.
 */
export function inlineIcon(path: string, tinted: boolean): InlineIcon | undefined {
  const name = ICONS_DIR.exec(path)?.[1];
  const file =
    name !== undefined && Object.hasOwn(INLINE_ICON_FILES, name) ? INLINE_ICON_FILES[name] : undefined;
  if (file === undefined) return undefined;
  const key = `${tinted ? 't' : 'o'}:${name}`;
  let drawing = cache.get(key);
  if (drawing === undefined) {
    drawing = drawingOf(file, tinted) ?? null;
    cache.set(key, drawing);
  }
  return drawing ?? undefined;
}
