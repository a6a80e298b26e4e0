/*
 * Ties each picture key to a function that draws it, and serves the PNG bytes on request. The
 * table is filled once from the seed data when the module loads, but it holds only closures, so
 * nothing is drawn then. `picturePng` looks in memory first, then in the optional shared folder,
 * and draws only when both come up short.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CATEGORIES, categoryImage } from '../seed/categories';
import { SWATCHES, swatchImage } from '../seed/characteristics';
import { BLOGS, NOTIFICATIONS, PAGES } from '../seed/content';
import { PRODUCTS, productsUnder } from '../seed/products';
import {
  BANNERS,
  COLLECTIONS,
  collectionBanner,
  collectionCover,
  IDEAS,
  ideaCover,
  ideaImages,
  SLIDERS,
  sliderImage,
} from '../seed/storefront';
import type { Canvas } from './canvas';
import type { FurnitureShape } from './furniture';
import { banner, type Placed, productPhoto, roomScene, storefront, swatch } from './pictures';

// Every picture the seed data names, by "<folder>/<file>", with how to draw it.

type Draw = () => Canvas;

/**
 * Packs its arguments for any shape, sofas and desks included.
 */
const chair = (
  shape: FurnitureShape,
  color: string,
  x: number,
  y: number,
  size: number,
  frame?: string,
): Placed => ({
  shape,
  color,
  x,
  y,
  size,
  frame,
});

/**
 * Positions and sizes are written for a 600 × 600 scene; `room` rescales them.
 */
const ROOMS: readonly { wall: string; floor: string; items: Placed[] }[] = [
  {
    wall: '#E9E4DA',
    floor: '#C8A06A',
    items: [chair('desk', '#8B5A2B', 60, 200, 300), chair('officeChair', '#2F5D8C', 250, 260, 240)],
  },
  {
    wall: '#DDE5E0',
    floor: '#B98B5A',
    items: [
      chair('sofa', '#4F7A5A', 40, 230, 340),
      chair('coffeeTable', '#C8A06A', 320, 330, 180, '#7A5230'),
    ],
  },
  {
    wall: '#E8E1EC',
    floor: '#A67C52',
    items: [
      chair('diningTable', '#C8A06A', 80, 220, 300, '#7A5230'),
      chair('chair', '#D9C3A5', 30, 270, 180, '#7A5230'),
      chair('chair', '#D9C3A5', 360, 270, 180, '#7A5230'),
    ],
  },
  {
    wall: '#E3E8EF',
    floor: '#8E8A84',
    items: [chair('gamingChair', '#B23A3A', 70, 200, 300), chair('shelving', '#1E1E1E', 330, 160, 260)],
  },
  {
    wall: '#F1E7DC',
    floor: '#C8A06A',
    items: [
      chair('armchair', '#B07D62', 60, 240, 280, '#7A5230'),
      chair('shelving', '#C8A06A', 330, 170, 250, '#7A5230'),
    ],
  },
];

const room =
  (index: number, width = 600, height = 600): Draw =>
  () => {
    // The index wraps around, so callers may pass any whole number from 0 up: with five rooms, 7
    // picks the third one.
    const r = ROOMS[index % ROOMS.length];
    // Sizes follow the width and only `y` follows the height. At 800 × 450 the first desk moves
    // from (60, 200) to (80, 150) and grows from 300 to 400.
    const k = width / 600;
    return roomScene(
      width,
      height,
      r.wall,
      r.floor,
      r.items.map((i) => ({ ...i, x: i.x * k, y: (i.y * height) / 600, size: i.size * k })),
    );
  };

/**
 * Each entry holds the two colours handed to `banner`, then the piece of furniture and its own
 * colour.
 */
const PALETTES: readonly [string, string, FurnitureShape, string][] = [
  ['#1F3B5C', '#3A6EA5', 'executiveChair', '#1E1E1E'],
  ['#7A1F1F', '#C0392B', 'gamingChair', '#1E1E1E'],
  ['#2E5E4E', '#6D8B74', 'sofa', '#D9C3A5'],
  ['#8E5B2E', '#E2A03F', 'armchair', '#4F7A5A'],
  ['#3A3F5C', '#5B6C8F', 'desk', '#C8A06A'],
];

const wide =
  (width: number, height: number, palette: number): Draw =>
  () => {
    const [from, to, shape, color] = PALETTES[palette % PALETTES.length];
    // At 800 × 400 the piece is 360 wide and starts at 800 - 360 - 40 = 400, so it keeps to the
    // right half.
    const size = height * 0.9;
    return banner(width, height, from, to, [
      chair(shape, color, width - size - width * 0.05, height * 0.06, size),
    ]);
  };

/**
 * Keys must match the file names the seed helpers produce, since `picturePng` finds a picture by
 * exact key; setting a key twice keeps the later drawing.
 */
function build(): Map<string, Draw> {
  const all = new Map<string, Draw>();
  for (const p of PRODUCTS)
    for (const n of [1, 2, 3])
      all.set(`products/${p.url}-${n}.png`, () => productPhoto(p.shape, p.color.value, p.frameColor, n));
  // Every category shows the first product filed anywhere below it.
  for (const c of CATEGORIES) {
    // A category with no product below it gets no entry, so asking for its picture yields
    // undefined.
    const [first] = productsUnder([c.id]);
    if (first)
      all.set(`category/${categoryImage(c)}`, () =>
        productPhoto(first.shape, first.color.value, first.frameColor, 1),
      );
  }
  for (const s of SWATCHES) all.set(`materials/${swatchImage(s)}`, () => swatch(s.color, s.texture));
  all.set(`settings/${BANNERS.new}`, wide(800, 400, 2));
  all.set(`settings/${BANNERS.discount}`, wide(800, 400, 1));
  all.set(`settings/${BANNERS.buy}`, wide(800, 400, 0));
  // The language shifts the palette by two, so the first slider uses palettes 0, 2 and 4 for ru,
  // uz and en, and its three versions can be told apart.
  for (const [i, s] of SLIDERS.entries())
    for (const [j, lang] of (['ru', 'uz', 'en'] as const).entries())
      all.set(`sliders/${sliderImage(s.image, lang)}`, wide(800, 450, i + j * 2));
  for (const [i, c] of COLLECTIONS.entries()) {
    all.set(`collections/${collectionCover(c.url)}`, room(i));
    all.set(`collections/${collectionBanner(c.url)}`, wide(800, 400, i));
  }
  // The offsets give an idea's first inner picture a different room from its cover: idea 0 has
  // room 1 on the cover and room 2 inside.
  for (const [i, idea] of IDEAS.entries()) {
    all.set(`ideas/${ideaCover(idea.url)}`, room(i + 1));
    for (const [j, file] of ideaImages(idea).entries()) all.set(`ideas/${file}`, room(i + j + 2));
  }
  for (const [i, b] of BLOGS.entries()) all.set(`blog/${b.image}`, room(i + 3, 800, 450));
  for (const page of PAGES)
    if (page.image) all.set(`pages/${page.image}`, () => storefront(800, 400, '#3A6EA5'));
  for (const [i, n] of NOTIFICATIONS.entries()) {
    if (!n.file) continue;
    // The inbox and the notification page ask for the same picture in two folders.
    all.set(`notifications/${n.file}`, wide(800, 400, i + 1));
    all.set(`notification/${n.file}`, wide(800, 400, i + 1));
  }
  return all;
}

export const PICTURES: ReadonlyMap<string, Draw> = build();

/**
 * Nothing is evicted, but only catalogue keys get in, so the map is bounded by `PICTURES`. Callers
 * share the same Buffer and must not write into it.
 */
const rendered = new Map<string, Buffer>();

/**
 * Drawn pictures may be kept in a folder (STANDIN_IMAGE_CACHE) that several stand-ins share, so the
 * test workers do not each spend seconds of CPU drawing the same catalogue. Only catalogue keys are
 * ever joined to it.
 */
function cacheFile(key: string): string | undefined {
  // Read on each call, not at load; when the variable is unset, pictures are kept in memory only.
  const dir = process.env.STANDIN_IMAGE_CACHE;
  return dir ? join(dir, key) : undefined;
}

/** The PNG bytes of a picture, drawn on first use and kept. */
export function picturePng(key: string): Buffer | undefined {
  const cached = rendered.get(key);
  if (cached) return cached;
  // An unknown key leaves here, before a file path is built from it.
  const draw = PICTURES.get(key);
  if (!draw) return undefined;
  const file = cacheFile(key);
  let png: Buffer | undefined;
  // A stored file is used as it is, so after a change to the drawing code the folder must be
  // emptied for the change to show.
  if (file && existsSync(file)) png = readFileSync(file);
  if (!png) {
    png = draw().toPng();
    if (file) writeCache(file, png);
  }
  rendered.set(key, png);
  return png;
}

function writeCache(file: string, png: Buffer): void {
  try {
    // Keys carry a folder such as "products/", which may not exist yet under the cache folder.
    mkdirSync(dirname(file), { recursive: true });
    // Written under another name and moved into place, so a reader never sees half a file.
    const partial = `${file}.${process.pid}.part`;
    // The process id in the name keeps two workers that draw the same picture from writing into
    // one partial file. Both names share a folder, so the rename is a plain move.
    writeFileSync(partial, png);
    renameSync(partial, file);
  } catch {
    // A cache that cannot be written only costs drawing again.
  }
}
