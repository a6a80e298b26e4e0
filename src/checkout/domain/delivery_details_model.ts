/** The delivery point chosen on the map, with the customer's landmark. */
export type DeliveryDetailsModel = {
  readonly latitude: number;
  readonly longitude: number;
  /** The place's name as the map's geocoder gave it. */
  readonly address: string;
  /** The landmark typed by the customer. */
  readonly point: string;
};

export const DeliveryDetailsModel = {
  equals: (a: DeliveryDetailsModel, b: DeliveryDetailsModel): boolean =>
    Object.is(a.latitude, b.latitude) &&
    Object.is(a.longitude, b.longitude) &&
    a.address === b.address &&
    a.point === b.point,
};
