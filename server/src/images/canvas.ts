/*
 * Paints shapes into a buffer of RGB floats and turns the result into PNG bytes. The shape methods
 * each reduce to a bounding box and an inside test handed to `fill`, which does the blending.
 * Shapes paint over what is already there, so callers draw from back to front and call `toPng` at
 * the end.
 */
import { encodePng } from './png';

// A tiny raster canvas: shapes are drawn at twice the size and averaged down, which smooths their edges.

export type Rgb = readonly [number, number, number];

/**
 * `toPng` reads exactly two rows and two columns per pixel and divides by 4, so this number cannot
 * change without that loop.
 */
const SCALE = 2;

/**
 * With eight digits the first two are dropped: "#80FF0000" becomes [255, 0, 0]. Text that does not
 * parse gives a mid grey instead of an error.
 */
export function hexToRgb(hex: string): Rgb {
  const clean = hex.replace('#', '');
  const value = Number.parseInt(clean.length === 8 ? clean.slice(2) : clean, 16);
  if (Number.isNaN(value)) return [128, 128, 128];
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * `t` runs from 0 (all `a`) to 1 (all `b`) and is not clamped; black to white at 0.4 gives 102 per
 * channel, and fractions are kept.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const lighten = (c: Rgb, t: number): Rgb => mix(c, [255, 255, 255], t);
export const darken = (c: Rgb, t: number): Rgb => mix(c, [0, 0, 0], t);

/**
 * A paint function gets picture units, not buffer positions, and runs only for samples inside the
 * shape.
 */
type Paint = Rgb | ((x: number, y: number) => Rgb);

export class Canvas {
  private readonly w: number;
  private readonly h: number;
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.w = width * SCALE;
    this.h = height * SCALE;
    // Floats keep the fractions of repeated blends until `toPng` rounds once.
    this.px = new Float32Array(this.w * this.h * 3);
    for (let i = 0; i < this.px.length; i += 3) {
      this.px[i] = background[0];
      this.px[i + 1] = background[1];
      this.px[i + 2] = background[2];
    }
  }

  /** Fills the pixels of the box (x0, y0)-(x1, y1) for which `inside` holds, in picture units. */
  fill(
    inside: (x: number, y: number) => boolean,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    paint: Paint,
    alpha = 1,
  ): void {
    // Clamping lets a shape hang over the edge of the canvas; a box wholly outside leaves the
    // loops nothing to do.
    const sx0 = Math.max(0, Math.floor(x0 * SCALE));
    const sy0 = Math.max(0, Math.floor(y0 * SCALE));
    const sx1 = Math.min(this.w, Math.ceil(x1 * SCALE));
    const sy1 = Math.min(this.h, Math.ceil(y1 * SCALE));
    const px = this.px;
    const constant = typeof paint === 'function' ? undefined : paint;
    for (let sy = sy0; sy < sy1; sy++) {
      // Tests the centre of each sample: rows 0 and 1 sit at 0.25 and 0.75, evenly inside picture
      // row 0.
      const y = (sy + 0.5) / SCALE;
      let i = (sy * this.w + sx0) * 3;
      for (let sx = sx0; sx < sx1; sx++, i += 3) {
        const x = (sx + 0.5) / SCALE;
        if (!inside(x, y)) continue;
        const c = constant ?? (paint as (x: number, y: number) => Rgb)(x, y);
        // Moves the old colour towards the new one by `alpha`: 200 painted with 40 at 0.25 becomes
        // 160.
        px[i] += (c[0] - px[i]) * alpha;
        px[i + 1] += (c[1] - px[i + 1]) * alpha;
        px[i + 2] += (c[2] - px[i + 2]) * alpha;
      }
    }
  }

  /**
   * Overwrites the whole canvas without blending, so it has to come before any shape.
   */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    const row = this.w * 3;
    for (let sy = 0; sy < this.h; sy++) {
      const c = mix(top, bottom, (sy + 0.5) / SCALE / this.height);
      for (let i = sy * row; i < (sy + 1) * row; i += 3) {
        this.px[i] = c[0];
        this.px[i + 1] = c[1];
        this.px[i + 2] = c[2];
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, paint: Paint, alpha = 1): void {
    this.fill(() => true, x, y, x + w, y + h, paint, alpha);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, paint: Paint, alpha = 1): void {
    // A radius over half the shorter side is cut down, which gives a pill shape instead of a
    // broken outline.
    const radius = Math.min(r, w / 2, h / 2);
    this.fill(
      (px, py) => {
        // The distance past the inner box, zero between the corners. With x = 0, w = 100 and
        // radius 20, px = 5 gives 15 and px = 50 gives 0, so only corners are trimmed.
        const dx = Math.max(x + radius - px, 0, px - (x + w - radius));
        const dy = Math.max(y + radius - py, 0, py - (y + h - radius));
        return dx * dx + dy * dy <= radius * radius;
      },
      x,
      y,
      x + w,
      y + h,
      paint,
      alpha,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint, alpha = 1): void {
    this.fill(
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
      paint,
      alpha,
    );
  }

  /** A soft shadow: stacked ellipses of falling strength. */
  shadow(cx: number, cy: number, rx: number, ry: number, strength = 0.18): void {
    // The radii shrink from 100% to 40%, so the centre is covered six times and the rim once. At
    // strength 0.18 each layer has alpha 0.045, adding up to about 0.24 in the middle.
    for (let i = 0; i < 6; i++) {
      const k = 1 - i * 0.12;
      this.ellipse(cx, cy, rx * k, ry * k, [40, 40, 40], strength / 4);
    }
  }

  polygon(points: readonly (readonly [number, number])[], paint: Paint, alpha = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      (px, py) => {
        let inside = false;
        // Each edge crossed to the right of the point flips `inside`. `j` starts at the last
        // point, which closes the outline, and level edges fail the first test, so the division
        // never meets zero.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      paint,
      alpha,
    );
  }

  /** A straight stroke with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, paint: Paint, alpha = 1): void {
    const r = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    // A line of zero length would divide by zero; with 1 here it becomes a dot.
    const len2 = dx * dx + dy * dy || 1;
    this.fill(
      (px, py) => {
        // The nearest place on the stroke, 0 at its start and 1 at its end; the clamp is what
        // rounds the ends.
        const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2));
        const ex = px - (x0 + t * dx);
        const ey = py - (y0 + t * dy);
        return ex * ex + ey * ey <= r * r;
      },
      Math.min(x0, x1) - r,
      Math.min(y0, y1) - r,
      Math.max(x0, x1) + r,
      Math.max(y0, y1) + r,
      paint,
      alpha,
    );
  }

  toPng(): Buffer {
    // Averages each 2 × 2 block of the drawing into one pixel.
    const out = new Uint8Array(this.width * this.height * 3);
    const px = this.px;
    const row = this.w * 3;
    let o = 0;
    for (let y = 0; y < this.height; y++) {
      const top = y * SCALE * row;
      const bottom = top + row;
      for (let x = 0; x < this.width; x++) {
        const i = x * SCALE * 3;
        // Storing into a Uint8Array drops the fraction, so the added 0.5 rounds to nearest: 127.6
        // is stored as 128, and 255 stays 255.
        for (let c = 0; c < 3; c++)
          out[o++] =
            (px[top + i + c] + px[top + i + 3 + c] + px[bottom + i + c] + px[bottom + i + 3 + c]) / 4 + 0.5;
      }
    }
    return encodePng(this.width, this.height, out);
  }
}
