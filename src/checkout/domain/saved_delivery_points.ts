import type { DeliveryDetailsModel } from './delivery_details_model';

/** A delivery point an order of this customer went to: the point, its address and the landmark. */
export type SavedDeliveryPoint = {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
  readonly landmark: string;
};

/** How many points are offered; the oldest goes first. */
export const SAVED_POINTS_CAP = 5;
// The kept text is read back from the device, where anything may have been written.
const MAX_ADDRESS = 500;
const MAX_LANDMARK = 200;
const MAX_STORED_TEXT = 20_000;

type StoredPoint = SavedDeliveryPoint & { readonly customer: string };

const isCoordinate = (value: unknown, bound: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= bound;

// Two points are one place when they are within about a metre and named alike.
const samePlace = (a: SavedDeliveryPoint, b: SavedDeliveryPoint) =>
  Math.abs(a.latitude - b.latitude) < 1e-5 &&
  Math.abs(a.longitude - b.longitude) < 1e-5 &&
  a.address === b.address;

function readPoint(value: unknown): StoredPoint | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (typeof v.customer !== 'string' || v.customer === '') return undefined;
  if (!isCoordinate(v.latitude, 90) || !isCoordinate(v.longitude, 180)) return undefined;
  if (typeof v.address !== 'string' || v.address.trim() === '') return undefined;
  const landmark = typeof v.landmark === 'string' ? v.landmark : '';
  return {
    customer: v.customer,
    latitude: v.latitude,
    longitude: v.longitude,
    address: v.address.slice(0, MAX_ADDRESS),
    landmark: landmark.slice(0, MAX_LANDMARK),
  };
}

export const SavedDeliveryPoints = {
  /**
   * The points kept for `customer`, newest first: another customer's, unreadable entries and
   * repeats are left out, and at most the cap are offered.
   */
  read(stored: string | undefined, customer: string): readonly SavedDeliveryPoint[] {
    if (stored === undefined || stored.length > MAX_STORED_TEXT) return [];
    let json: unknown;
    try {
      json = JSON.parse(stored);
    } catch {
      return [];
    }
    if (!Array.isArray(json)) return [];
    const points: SavedDeliveryPoint[] = [];
    for (const entry of json.slice(0, SAVED_POINTS_CAP * 4)) {
      const point = readPoint(entry);
      if (!point || point.customer !== customer || points.some((p) => samePlace(p, point))) continue;
      const { customer: _, ...saved } = point;
      points.push(saved);
      if (points.length === SAVED_POINTS_CAP) break;
    }
    return points;
  },

  /** The text kept on the device for `customer`'s points. */
  write(points: readonly SavedDeliveryPoint[], customer: string): string {
    return JSON.stringify(points.slice(0, SAVED_POINTS_CAP).map((p) => ({ customer, ...p })));
  },

  /** An order went to `details`: it comes first, once, and the oldest beyond the cap goes. */
  remember(
    points: readonly SavedDeliveryPoint[],
    details: DeliveryDetailsModel,
  ): readonly SavedDeliveryPoint[] {
    const point: SavedDeliveryPoint = {
      latitude: details.latitude,
      longitude: details.longitude,
      address: details.address.slice(0, MAX_ADDRESS),
      landmark: details.point.slice(0, MAX_LANDMARK),
    };
    if (
      !isCoordinate(point.latitude, 90) ||
      !isCoordinate(point.longitude, 180) ||
      point.address.trim() === ''
    )
      return points;
    return [point, ...points.filter((p) => !samePlace(p, point))].slice(0, SAVED_POINTS_CAP);
  },

  forget(points: readonly SavedDeliveryPoint[], point: SavedDeliveryPoint): readonly SavedDeliveryPoint[] {
    return points.filter((p) => !samePlace(p, point));
  },

  /** Whether checkout's delivery point is this saved one's place. */
  isPlaceOf: (point: SavedDeliveryPoint, details: DeliveryDetailsModel): boolean =>
    samePlace(point, { ...details, landmark: details.point }),

  /** The point as checkout's delivery details, its landmark with it. */
  details: (point: SavedDeliveryPoint): DeliveryDetailsModel => ({
    latitude: point.latitude,
    longitude: point.longitude,
    address: point.address,
    point: point.landmark,
  }),
};
