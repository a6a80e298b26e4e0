import { describe, expect, it } from 'vitest';
import { SAVED_POINTS_CAP, type SavedDeliveryPoint, SavedDeliveryPoints } from './saved_delivery_points';

const at = (n: number, landmark = ''): SavedDeliveryPoint => ({
  latitude: 41.3 + n / 100,
  longitude: 69.2 + n / 100,
  address: `Улица ${n}`,
  landmark,
});
const details = (p: SavedDeliveryPoint) => SavedDeliveryPoints.details(p);

describe('saved delivery points', () => {
  it('keep the newest first, once per place, at most five', () => {
    let points: readonly SavedDeliveryPoint[] = [];
    for (let n = 0; n < 7; n++) points = SavedDeliveryPoints.remember(points, details(at(n)));
    expect(points.map((p) => p.address)).toEqual(['Улица 6', 'Улица 5', 'Улица 4', 'Улица 3', 'Улица 2']);
    // The same place again comes first with its new landmark, and is not kept twice.
    points = SavedDeliveryPoints.remember(points, details(at(3, 'у фонтана')));
    expect(points).toHaveLength(SAVED_POINTS_CAP);
    expect(points[0]).toEqual(at(3, 'у фонтана'));
    expect(points.filter((p) => p.address === 'Улица 3')).toHaveLength(1);
    expect(SavedDeliveryPoints.forget(points, at(5)).map((p) => p.address)).not.toContain('Улица 5');
  });

  it('are read back for their customer only', () => {
    const text = SavedDeliveryPoints.write([at(1), at(2)], '15');
    expect(SavedDeliveryPoints.read(text, '15')).toEqual([at(1), at(2)]);
    expect(SavedDeliveryPoints.read(text, '16')).toEqual([]);
  });

  const good = { customer: '15', latitude: 41.3, longitude: 69.2, address: 'Улица', landmark: '' };
  it.each([
    ['absent', undefined, 0],
    ['not JSON', '[{', 0],
    ['not a list', '{"a":1}', 0],
    ['a list of junk', '[1, "x", null, []]', 0],
    ['a point without a customer', JSON.stringify([{ ...good, customer: undefined }]), 0],
    [
      'NaN and out-of-range coordinates',
      JSON.stringify([
        { ...good, latitude: 'NaN' },
        { ...good, longitude: 500 },
      ]),
      0,
    ],
    ['an empty address', JSON.stringify([{ ...good, address: '  ' }]), 0],
    ['repeats of one place', JSON.stringify([good, good, good]), 1],
    [
      'a hundred points',
      JSON.stringify(Array.from({ length: 100 }, (_, n) => ({ ...good, latitude: n / 10 }))),
      5,
    ],
    ['a huge text', JSON.stringify([good, { ...good, address: 'x'.repeat(100_000) }]), 0],
  ])('hostile stored text: %s', (_, stored, count) => {
    expect(SavedDeliveryPoints.read(stored, '15')).toHaveLength(count);
  });

  it('cut long texts to what a screen draws', () => {
    const stored = JSON.stringify([{ ...good, address: 'а'.repeat(3000), landmark: 'б'.repeat(3000) }]);
    const [point] = SavedDeliveryPoints.read(stored, '15');
    expect(point.address.length).toBeLessThanOrEqual(500);
    expect(point.landmark.length).toBeLessThanOrEqual(200);
  });
});
