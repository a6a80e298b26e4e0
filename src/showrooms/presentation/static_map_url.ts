/** A coordinate as the map service expects it: the shortest form, whole numbers keeping ".0". */
function coordinate(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The static map picture of a point: 600 × 400, zoom 16, a red marker on the point. */
export function staticMapUrl(base: string, latitude: number, longitude: number): string {
  const point = `${coordinate(longitude)},${coordinate(latitude)}`;
  return `${base}/1.x/?ll=${point}&size=600,400&z=16&l=map&pt=${point},pm2rdm`;
}
