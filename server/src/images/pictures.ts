/*
 * Paints each kind of picture onto a new Canvas and returns it. Colours arrive as hex strings and
 * become Rgb values before any painting. Calls run from background to foreground, so their order
 * is the stacking order. Banners, rooms and storefronts mostly use fractions of the width and
 * height, while the furniture in a Placed list keeps its own coordinates. No state survives a
 * call, and the map's variety comes from its seed alone.
 */
import { Canvas, darken, hexToRgb, lighten, mix, type Rgb } from './canvas';
import { drawFurniture, type FurnitureShape } from './furniture';

// The designs of the generated pictures: product photos, banners, room scenes, swatches and map tiles.

export type Placed = {
  shape: FurnitureShape;
  color: string;
  /**
   * When absent, banner and roomScene fall back to DARK_FRAME.
   */
  frame?: string;
  /**
   * Position and size reach drawFurniture unscaled, so they must be chosen for the width and
   * height of the picture they go into.
   */
  x: number;
  y: number;
  size: number;
};

const DARK_FRAME = '#3C3F44';

/** A pale backdrop in the object's colour; very light colours get a cooler, darker one to stand out. */
function backdrop(color: Rgb): [Rgb, Rgb] {
  // The weights add up to 1, so the result runs from 0 to 1. For [240, 240, 230] it is 238.9 /
  // 255, about 0.94, which takes the fixed grey pair below.
  const luminance = (0.3 * color[0] + 0.59 * color[1] + 0.11 * color[2]) / 255;
  if (luminance > 0.8)
    return [
      [226, 230, 236],
      [200, 206, 214],
    ];
  return [lighten(color, 0.88), lighten(color, 0.74)];
}

/**
 * n picks the view: 2 is the room, 3 the close-up, and any other number gives the plain backdrop.
 */
export function productPhoto(shape: FurnitureShape, colorHex: string, frameHex: string, n: number): Canvas {
  const color = hexToRgb(colorHex);
  const frame = hexToRgb(frameHex);
  const c = new Canvas(400, 400);
  const [top, bottom] = backdrop(color);
  if (n === 2) {
    // In a room: a wall and a floor.
    c.verticalGradient(lighten(top, 0.3), top);
    c.rect(0, 300, 400, 100, mix([196, 170, 140], bottom, 0.3));
    // Straddles the seam at y = 300, covering two rows of wall and two of floor.
    c.rect(0, 298, 400, 4, [255, 255, 255], 0.6);
    drawFurniture(c, shape, color, frame, 60, 40, 280);
  } else if (n === 3) {
    // A close-up of the upholstery or finish.
    c.verticalGradient(color, darken(color, 0.2));
    // Light rows and dark columns, each 3 pixels wide in every 8, cross at partial opacity to look
    // like cloth.
    for (let y = 0; y < 400; y += 8) c.rect(0, y, 400, 3, lighten(color, 0.08), 0.5);
    for (let x = 0; x < 400; x += 8) c.rect(x, 0, 3, 400, darken(color, 0.08), 0.4);
    c.ellipse(130, 120, 160, 120, [255, 255, 255], 0.12);
    drawFurniture(c, shape, color, frame, 230, 230, 160);
  } else {
    c.verticalGradient(top, bottom);
    drawFurniture(c, shape, color, frame, 20, 20, 360);
  }
  return c;
}

export function swatch(colorHex: string, texture: 'weave' | 'mesh' | 'smooth'): Canvas {
  const color = hexToRgb(colorHex);
  const c = new Canvas(200, 200, color);
  if (texture === 'weave') {
    for (let y = 0; y < 200; y += 6) c.rect(0, y, 200, 3, lighten(color, 0.1), 0.7);
    for (let x = 0; x < 200; x += 6) c.rect(x, 0, 2, 200, darken(color, 0.12), 0.6);
  } else if (texture === 'mesh') {
    for (let y = 5; y < 200; y += 10)
      for (let x = (y / 10) % 2 ? 5 : 0; x < 200; x += 10) c.ellipse(x, y, 3, 3, darken(color, 0.35));
  } else {
    // The whole square is painted, lightest at the top left. The amount falls from 0.18 at (0, 0)
    // to 0.09 at (100, 100) and nearly 0 at the far corner.
    c.fill(
      () => true,
      0,
      0,
      200,
      200,
      (x, y) => lighten(color, 0.18 * (1 - (x + y) / 400)),
    );
    c.ellipse(70, 60, 60, 30, [255, 255, 255], 0.1);
  }
  return c;
}

/** Rounded bars where a designer would put the headline and a button. */
function textPlaceholders(c: Canvas, x: number, y: number, scale: number, ink: Rgb): void {
  // Each radius is half its bar's height, which makes the ends fully round. Scale 1 suits a
  // picture 400 high.
  c.roundRect(x, y, 260 * scale, 26 * scale, 13 * scale, ink, 0.9);
  c.roundRect(x, y + 40 * scale, 190 * scale, 16 * scale, 8 * scale, ink, 0.55);
  c.roundRect(x, y + 66 * scale, 150 * scale, 16 * scale, 8 * scale, ink, 0.55);
  c.roundRect(x, y + 104 * scale, 120 * scale, 34 * scale, 17 * scale, [255, 255, 255], 0.95);
}

export function banner(
  width: number,
  height: number,
  from: string,
  to: string,
  items: readonly Placed[],
): Canvas {
  const a = hexToRgb(from);
  const b = hexToRgb(to);
  const c = new Canvas(width, height);
  // The blend runs mainly from left to right: the bottom left corner is only 0.2 of the way to the
  // second colour, the centre 0.5.
  c.fill(
    () => true,
    0,
    0,
    width,
    height,
    (x, y) => mix(a, b, (x / width) * 0.8 + (y / height) * 0.2),
  );
  c.ellipse(width * 0.78, height * 0.2, height * 0.55, height * 0.55, [255, 255, 255], 0.12);
  // The centre lies below the bottom edge, so only the top of this ellipse shows, from 0.7 of the
  // height down.
  c.ellipse(width * 0.1, height * 1.05, height * 0.5, height * 0.35, [255, 255, 255], 0.08);
  textPlaceholders(c, width * 0.07, height * 0.28, height / 400, [255, 255, 255]);
  for (const i of items)
    drawFurniture(c, i.shape, hexToRgb(i.color), hexToRgb(i.frame ?? DARK_FRAME), i.x, i.y, i.size);
  return c;
}

export function roomScene(
  width: number,
  height: number,
  wall: string,
  floor: string,
  items: readonly Placed[],
): Canvas {
  const w = hexToRgb(wall);
  const f = hexToRgb(floor);
  const c = new Canvas(width, height);
  const horizon = height * 0.7;
  c.fill(
    () => true,
    0,
    0,
    width,
    horizon,
    (_x, y) => mix(lighten(w, 0.25), w, y / horizon),
  );
  // fill takes the far corner, hence height here, whereas rect takes a size, hence height -
  // horizon below.
  c.fill(
    () => true,
    0,
    horizon,
    width,
    height,
    (_x, y) => mix(f, darken(f, 0.15), (y - horizon) / (height - horizon)),
  );
  // Eight board seams, the first on the left edge.
  for (let x = 0; x < width; x += width / 8) c.rect(x, horizon, 2, height - horizon, darken(f, 0.1), 0.5);
  c.rect(0, horizon - 6, width, 6, [255, 255, 255], 0.7);
  // A window with a plant beside it.
  c.roundRect(width * 0.62, height * 0.1, width * 0.26, height * 0.36, 6, [232, 242, 250]);
  // The bars cross at the window's middle: 0.62 + 0.26 / 2 = 0.75 across and 0.1 + 0.36 / 2 = 0.28
  // down, less half their 4 pixels.
  c.rect(width * 0.75 - 2, height * 0.1, 4, height * 0.36, [255, 255, 255]);
  c.rect(width * 0.62, height * 0.28 - 2, width * 0.26, 4, [255, 255, 255]);
  c.roundRect(width * 0.9, horizon - height * 0.1, width * 0.05, height * 0.1, 4, [190, 120, 80]);
  c.ellipse(width * 0.925, horizon - height * 0.16, width * 0.045, height * 0.08, [80, 130, 90]);
  for (const i of items)
    drawFurniture(c, i.shape, hexToRgb(i.color), hexToRgb(i.frame ?? DARK_FRAME), i.x, i.y, i.size);
  return c;
}

/** A showroom front: the building, its shop windows and a sign. */
export function storefront(width: number, height: number, accent: string): Canvas {
  const a = hexToRgb(accent);
  const c = new Canvas(width, height);
  c.verticalGradient([190, 220, 245], [235, 244, 250]);
  c.rect(0, height * 0.82, width, height * 0.18, [200, 200, 196]);
  c.rect(width * 0.1, height * 0.2, width * 0.8, height * 0.62, [236, 232, 224]);
  c.rect(width * 0.1, height * 0.2, width * 0.8, height * 0.1, a);
  c.roundRect(width * 0.38, height * 0.225, width * 0.24, height * 0.05, 8, [255, 255, 255], 0.9);
  for (let i = 0; i < 4; i++) {
    // Windows are 0.15 wide with gaps of 0.04. The last ends at 0.86, leaving the same 0.04 to the
    // wall's edge at 0.9 as on the left.
    const x = width * (0.14 + i * 0.19);
    c.rect(x, height * 0.38, width * 0.15, height * 0.44, [150, 185, 210]);
    c.rect(x, height * 0.38, width * 0.15, height * 0.06, [255, 255, 255], 0.25);
  }
  // The sofa shares the first window's left edge, and the chair the third's: 0.14 + 2 * 0.19 =
  // 0.52.
  drawFurniture(c, 'sofa', [176, 125, 98], hexToRgb(DARK_FRAME), width * 0.14, height * 0.5, width * 0.15);
  drawFurniture(
    c,
    'officeChair',
    [40, 40, 44],
    hexToRgb(DARK_FRAME),
    width * 0.52,
    height * 0.48,
    width * 0.15,
  );
  return c;
}

/** A street-map picture with a pin in the middle, seeded by the place so each one looks different. */
export function mapPicture(width: number, height: number, seed: number): Canvas {
  // Forces an unsigned 32-bit start value. Zero becomes 1, so seeds 0 and 1 draw the same map.
  let s = seed >>> 0 || 1;
  const r = () => {
    // Math.imul keeps the exact low 32 bits, which an ordinary product could round away. Every
    // call advances s, so adding or moving a call to r changes everything drawn after it.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
  const c = new Canvas(width, height, [242, 239, 233]);
  for (let i = 0; i < 4; i++)
    c.roundRect(r() * width, r() * height, 60 + r() * 120, 40 + r() * 90, 16, [200, 228, 190]);
  const riverY = height * (0.2 + r() * 0.6);
  c.fill((x, y) => Math.abs(y - (riverY + Math.sin(x / 70) * 20)) < 9, 0, 0, width, height, [170, 210, 240]);
  const step = 48 + Math.floor(r() * 20);
  const ox = r() * step;
  const oy = r() * step;
  for (let x = ox; x < width; x += step) c.rect(x, 0, 6, height, [255, 255, 255]);
  for (let y = oy; y < height; y += step) c.rect(0, y, width, 6, [255, 255, 255]);
  c.line(0, height * r(), width, height * r(), 12, [250, 220, 140]);
  c.line(width * r(), 0, width * r(), height, 12, [250, 220, 140]);
  // The pin.
  const cx = width / 2;
  const cy = height / 2;
  c.shadow(cx, cy + 2, 10, 4, 0.3);
  // The tip is the exact centre of the picture; the round head overlaps the triangle's top edge.
  c.polygon(
    [
      [cx - 11, cy - 26],
      [cx + 11, cy - 26],
      [cx, cy],
    ],
    [220, 40, 40],
  );
  c.ellipse(cx, cy - 30, 14, 14, [220, 40, 40]);
  c.ellipse(cx, cy - 30, 5, 5, [255, 255, 255]);
  return c;
}
