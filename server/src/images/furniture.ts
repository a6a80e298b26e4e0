/*
 * Draws a named piece of furniture at a chosen place and size. `drawFurniture` picks the function
 * from `DRAW` and gives it a `Pen`, which converts design units into canvas units. The drawing
 * functions therefore hold only design-frame numbers and know nothing of the canvas. They paint
 * from back to front, with the shadow first, and later parts hide the joints of earlier ones, so
 * reordering their lines changes the picture.
 */
import { type Canvas, darken, lighten, type Rgb } from './canvas';

// Simple front views of furniture, drawn in a 400 × 400 frame and placed anywhere on a canvas.

export type FurnitureShape =
  | 'officeChair'
  | 'executiveChair'
  | 'gamingChair'
  | 'chair'
  | 'barStool'
  | 'armchair'
  | 'recliner'
  | 'sofa'
  | 'cornerSofa'
  | 'desk'
  | 'diningTable'
  | 'coffeeTable'
  | 'wardrobe'
  | 'shelving';

/** Maps the 400 × 400 design frame onto the canvas. */
class Pen {
  /**
   * `ox` and `oy` are the frame's top left corner on the canvas and `s` is canvas units per design
   * unit. With ox = 60 and size 300, s is 0.75 and design x 200 lands at 210.
   */
  constructor(
    private readonly c: Canvas,
    private readonly ox: number,
    private readonly oy: number,
    private readonly s: number,
  ) {}
  /**
   * For positions only. Widths, heights and radii are multiplied by `s` alone, as the offset would
   * distort them.
   */
  private X = (x: number) => this.ox + x * this.s;
  private Y = (y: number) => this.oy + y * this.s;
  rect(x: number, y: number, w: number, h: number, col: Rgb, a = 1) {
    this.c.rect(this.X(x), this.Y(y), w * this.s, h * this.s, col, a);
  }
  round(x: number, y: number, w: number, h: number, r: number, col: Rgb, a = 1) {
    this.c.roundRect(this.X(x), this.Y(y), w * this.s, h * this.s, r * this.s, col, a);
  }
  /** A cushion: a rounded block lit from above. */
  cushion(x: number, y: number, w: number, h: number, r: number, col: Rgb) {
    // The paint function below receives canvas units, so the top and height are converted first.
    // The highlight fades from 0.12 at the top edge to nothing at 35% of the height; halfway down
    // that band it is 0.06.
    const top = this.Y(y);
    const height = h * this.s;
    this.c.roundRect(this.X(x), top, w * this.s, height, r * this.s, (_px, py) =>
      py < top + height * 0.35 ? lighten(col, 0.12 * (1 - (py - top) / (height * 0.35))) : col,
    );
  }
  ellipse(cx: number, cy: number, rx: number, ry: number, col: Rgb, a = 1) {
    this.c.ellipse(this.X(cx), this.Y(cy), rx * this.s, ry * this.s, col, a);
  }
  line(x0: number, y0: number, x1: number, y1: number, w: number, col: Rgb) {
    this.c.line(this.X(x0), this.Y(y0), this.X(x1), this.Y(y1), w * this.s, col);
  }
  poly(points: [number, number][], col: Rgb) {
    this.c.polygon(
      points.map(([x, y]) => [this.X(x), this.Y(y)] as const),
      col,
    );
  }
  shadow(cx: number, cy: number, rx: number, ry: number) {
    this.c.shadow(this.X(cx), this.Y(cy), rx * this.s, ry * this.s);
  }
}

/**
 * Used for the chair column and the desk's drawer handles, whatever frame colour is asked for.
 */
const CHROME: Rgb = [150, 155, 162];

/**
 * Must run before the seat is drawn: the column starts at y 262, and the seat cushions of both
 * callers reach below that and cover its top.
 */
function starBase(p: Pen, frame: Rgb) {
  p.shadow(200, 368, 130, 16);
  p.rect(192, 262, 16, 70, CHROME);
  p.rect(194, 262, 5, 70, lighten(CHROME, 0.4));
  for (const [x, y] of [
    [90, 350],
    [140, 362],
    [260, 362],
    [310, 350],
  ] as const)
    p.line(200, 335, x, y, 12, frame);
  // The fifth leg points at the viewer, so it is drawn after the other four and covers the hub
  // where they meet.
  p.line(200, 335, 200, 366, 12, frame);
  // The castors sit 2 to 4 units below the leg ends, for example 354 under a leg that ends at 350.
  for (const x of [90, 140, 200, 260, 310])
    p.ellipse(x, x === 200 ? 368 : x === 90 || x === 310 ? 354 : 366, 10, 9, [40, 40, 44]);
}

/**
 * `executive` adds a headrest and a second seam and lengthens the back from 150 to 170 units; the
 * base, seat and armrests are the same for both.
 */
function officeChair(p: Pen, main: Rgb, frame: Rgb, executive: boolean) {
  starBase(p, frame);
  if (executive) p.cushion(128, 40, 144, 40, 20, darken(main, 0.05));
  p.cushion(132, executive ? 72 : 70, 136, executive ? 170 : 150, 34, main);
  p.round(150, executive ? 100 : 95, 100, 8, 4, darken(main, 0.12));
  if (executive) p.round(150, 160, 100, 6, 3, darken(main, 0.12));
  p.cushion(112, 236, 176, 38, 18, lighten(main, 0.05));
  p.line(112, 210, 112, 246, 12, frame);
  p.line(288, 210, 288, 246, 12, frame);
  // The pads come after the posts to cap their round tops.
  p.round(96, 200, 34, 12, 6, darken(frame, 0.1));
  p.round(270, 200, 34, 12, 6, darken(frame, 0.1));
}

/**
 * Takes an accent for the centre stripe instead of a frame colour; the base and armrests are a
 * fixed dark grey.
 */
function gamingChair(p: Pen, main: Rgb, accent: Rgb) {
  starBase(p, [40, 40, 44]);
  // Points go around the outline in order; the first need not be repeated, as the polygon closes
  // itself.
  p.poly(
    [
      [140, 40],
      [260, 40],
      [285, 110],
      [270, 240],
      [130, 240],
      [115, 110],
    ],
    main,
  );
  p.poly(
    [
      [178, 48],
      [222, 48],
      [230, 236],
      [170, 236],
    ],
    accent,
  );
  // Both pads lie over the stripe, so they have to follow it.
  p.round(160, 70, 80, 26, 12, darken(main, 0.2));
  p.round(150, 160, 100, 40, 18, darken(main, 0.15));
  p.cushion(110, 236, 180, 40, 16, main);
  p.round(106, 196, 30, 12, 6, [40, 40, 44]);
  p.round(264, 196, 30, 12, 6, [40, 40, 44]);
  p.line(118, 206, 118, 246, 12, [40, 40, 44]);
  p.line(282, 206, 282, 246, 12, [40, 40, 44]);
}

function chair(p: Pen, main: Rgb, frame: Rgb) {
  p.shadow(200, 368, 110, 14);
  p.line(140, 250, 128, 362, 14, frame);
  p.line(260, 250, 272, 362, 14, frame);
  // The rear legs are thinner, darker and end at 340 instead of 362, which makes them look further
  // away.
  p.line(160, 252, 168, 340, 10, darken(frame, 0.2));
  p.line(240, 252, 232, 340, 10, darken(frame, 0.2));
  p.line(146, 240, 144, 90, 14, frame);
  p.line(254, 240, 256, 90, 14, frame);
  // The cushions come last to cover the ends of the posts and legs.
  p.cushion(140, 80, 120, 100, 26, main);
  p.cushion(122, 226, 156, 34, 14, lighten(main, 0.05));
}

function barStool(p: Pen, main: Rgb, frame: Rgb) {
  p.shadow(200, 370, 100, 12);
  p.line(160, 160, 128, 364, 12, frame);
  p.line(240, 160, 272, 364, 12, frame);
  p.line(180, 160, 176, 340, 9, darken(frame, 0.2));
  p.line(220, 160, 224, 340, 9, darken(frame, 0.2));
  p.line(140, 290, 260, 290, 9, frame);
  // The same ellipse is drawn twice, 8 units apart; the darker one shows below the lighter as the
  // thickness of the seat.
  p.ellipse(200, 150, 82, 22, darken(main, 0.15));
  p.ellipse(200, 142, 82, 22, main);
  p.ellipse(190, 136, 50, 9, lighten(main, 0.15));
}

function armchair(p: Pen, main: Rgb, frame: Rgb, footrest: boolean) {
  p.shadow(200, 352, 160, 16);
  for (const x of [78, 312]) p.rect(x, 318, 10, 32, frame);
  p.cushion(90, 90, 220, 170, 40, darken(main, 0.05));
  p.cushion(60, 170, 70, 160, 28, main);
  p.cushion(270, 170, 70, 160, 28, main);
  // The seat spans 118 to 282 while the arms end at 130 and start at 270, so it overlaps each by
  // 12 and leaves no gap.
  p.cushion(118, 230, 164, 80, 18, lighten(main, 0.06));
  if (footrest) {
    p.cushion(150, 300, 100, 40, 14, darken(main, 0.08));
  }
}

/**
 * For a corner sofa the third back cushion is left out and the seat shrinks from 288 to 200 units.
 * It then ends at 256, just over the side section that starts at 250.
 */
function sofa(p: Pen, main: Rgb, frame: Rgb, corner: boolean) {
  p.shadow(200, 330, 190, 14);
  for (const x of [34, 360]) p.rect(x, 300, 8, 26, frame);
  p.cushion(30, 140, 340, 110, 26, darken(main, 0.06));
  if (corner) p.cushion(250, 210, 130, 90, 16, darken(main, 0.03));
  for (const x of corner ? [62, 150] : [62, 150, 238]) p.cushion(x, 160, 84, 80, 18, lighten(main, 0.06));
  p.cushion(10, 190, 50, 116, 20, main);
  p.cushion(340, 190, 50, 116, 20, main);
  p.cushion(56, 236, corner ? 200 : 288, 64, 14, main);
}

function desk(p: Pen, main: Rgb, frame: Rgb) {
  p.shadow(200, 352, 180, 12);
  p.rect(40, 170, 320, 20, main);
  p.rect(40, 170, 320, 5, lighten(main, 0.2));
  p.rect(56, 190, 14, 160, frame);
  p.rect(330, 190, 14, 160, frame);
  p.rect(230, 190, 96, 130, darken(main, 0.08));
  // Drawer fronts are 36 high in steps of 42, so a 6-unit strip of the darker cabinet shows
  // between them.
  for (const y of [200, 242, 284]) {
    p.rect(236, y, 84, 36, lighten(main, 0.04));
    p.round(266, y + 15, 24, 6, 3, CHROME);
  }
  p.round(110, 120, 90, 50, 4, [52, 58, 66]);
  p.rect(150, 160, 10, 10, [52, 58, 66]);
}

function diningTable(p: Pen, main: Rgb, frame: Rgb) {
  p.shadow(200, 352, 170, 12);
  p.rect(36, 180, 328, 22, main);
  p.rect(36, 180, 328, 5, lighten(main, 0.2));
  // The 7 is half the stroke width: a leg listed at 60 is centred on 67 and covers 60 to 74.
  for (const x of [60, 326]) p.line(x + 7, 202, x + 7, 350, 14, frame);
  for (const x of [110, 276]) p.line(x + 7, 202, x + 7, 330, 10, darken(frame, 0.2));
  p.ellipse(200, 168, 40, 12, [235, 235, 230]);
  p.ellipse(200, 150, 12, 22, [110, 160, 110]);
}

function coffeeTable(p: Pen, main: Rgb, frame: Rgb) {
  p.shadow(200, 330, 160, 14);
  p.line(110, 250, 90, 326, 12, frame);
  p.line(290, 250, 310, 326, 12, frame);
  p.line(170, 254, 165, 312, 9, darken(frame, 0.2));
  p.line(230, 254, 235, 312, 9, darken(frame, 0.2));
  p.ellipse(200, 252, 150, 24, darken(main, 0.15));
  p.ellipse(200, 244, 150, 24, main);
  p.round(160, 220, 60, 14, 3, [200, 90, 70]);
}

function wardrobe(p: Pen, main: Rgb, frame: Rgb) {
  p.shadow(200, 366, 140, 10);
  p.rect(70, 30, 260, 330, darken(main, 0.1));
  // The doors are 80 wide in steps of 84; the 4 units left between them show the darker body as a
  // gap.
  for (const x of [76, 160, 244]) {
    p.rect(x, 36, 80, 316, main);
    p.rect(x, 36, 80, 6, lighten(main, 0.15));
  }
  for (const x of [148, 168, 236]) p.round(x, 170, 5, 40, 2, frame);
  for (const x of [80, 312]) p.rect(x, 360, 10, 6, frame);
}

function shelving(p: Pen, main: Rgb, frame: Rgb) {
  p.shadow(200, 366, 130, 10);
  const books: Rgb[] = [
    [190, 80, 60],
    [60, 110, 160],
    [220, 180, 80],
    [90, 140, 100],
    [120, 90, 140],
  ];
  p.rect(80, 30, 12, 332, frame);
  p.rect(308, 30, 12, 332, frame);
  for (const [i, y] of [40, 120, 200, 280, 352].entries()) {
    p.rect(80, y, 240, 10, main);
    // The lowest board is the floor of the unit and carries no books.
    if (i === 4) continue;
    // Plain arithmetic in place of random numbers, so the same picture comes out on every run. The
    // rows start at 100, 137, 134 and 131.
    let x = 100 + ((i * 37) % 40);
    for (let b = 0; b < 5 + (i % 2); b++) {
      // Heights fall between 46 and 69: shelf 1, book 2 gives 46 + 33 % 24 = 55. The top moves
      // with the height, so each book ends at y + 70 and the row stands level.
      const h = 46 + ((b * 13 + i * 7) % 24);
      p.rect(x, y + 78 - h, 18, h - 8, books[(b + i) % books.length]);
      x += 24;
    }
    // Even shelves hold five books and end at x 248 at the latest, which leaves room for the ball
    // that starts at 266.
    if (i % 2 === 0) p.ellipse(280, y + 60, 14, 14, lighten(main, 0.3));
  }
}

/**
 * The Record type asks for an entry per shape, so a name added to `FurnitureShape` does not
 * type-check until it has a drawing here.
 */
const DRAW: Record<FurnitureShape, (p: Pen, main: Rgb, frame: Rgb) => void> = {
  officeChair: (p, main, frame) => officeChair(p, main, frame, false),
  executiveChair: (p, main, frame) => officeChair(p, main, frame, true),
  // The frame colour is ignored; the stripe is the main colour mixed 45% towards white.
  gamingChair: (p, main) => gamingChair(p, main, lighten(main, 0.45)),
  chair,
  barStool,
  armchair: (p, main, frame) => armchair(p, main, frame, false),
  recliner: (p, main, frame) => armchair(p, main, frame, true),
  sofa: (p, main, frame) => sofa(p, main, frame, false),
  cornerSofa: (p, main, frame) => sofa(p, main, frame, true),
  desk,
  diningTable,
  coffeeTable,
  wardrobe,
  shelving,
};

/** Draws the piece so that its 400 × 400 design frame covers the square at (x, y) of the given size. */
export function drawFurniture(
  c: Canvas,
  shape: FurnitureShape,
  main: Rgb,
  frame: Rgb,
  x: number,
  y: number,
  size: number,
): void {
  // A size of 200 gives a scale of 0.5. The square is not a clip: only the edges of the canvas cut
  // a piece off.
  DRAW[shape](new Pen(c, x, y, size / 400), main, frame);
}
