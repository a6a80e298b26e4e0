import { Notifier } from '../../core/container/notifier';
import { Debouncer } from '../../core/timers/debouncer';
import type { GeoBounds, Geocoder, GeoLanguage, GeoObject } from '../../platform/geocoder';
import type { GeoPoint } from '../../platform/map_engine';
import type { DeliveryDetailsModel } from '../domain/delivery_details_model';

/** Where the picker starts: the city centre. */
export const MAP_START: GeoPoint = { latitude: 41.311081, longitude: 69.240562 };

/** Text search looks inside the city only. */
export const SEARCH_AREA: GeoBounds = {
  southWest: { latitude: 41.1365, longitude: 69.1168 },
  northEast: { latitude: 41.4069, longitude: 69.4244 },
};

const MAP_DEBOUNCE_MS = 400;
const MIN_QUERY = 3;

type MapPickerState = {
  /** The point under the centre pin, as of the camera's last stop. */
  readonly selected: GeoPoint;
  /** The name of the place at `selected`; empty while the camera moves or the lookup runs. */
  readonly address: string;
  /** What the search bar lists; undefined before any answer. */
  readonly results: readonly GeoObject[] | undefined;
};

const samePoint = (a: GeoPoint, b: GeoPoint) => a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The delivery-point picker. The address it shows always belongs to the selected point: moving the
 * camera clears it, and a geocoder answer counts only while its point is still the selected one.
 * Text search and address lookup share one debouncer, so the later of the two wins.
 */
export class MapPickerNotifier extends Notifier<MapPickerState> {
  private readonly debouncer = new Debouncer(MAP_DEBOUNCE_MS);
  private searchTicket = 0;

  constructor(
    private readonly geocoder: Geocoder,
    private readonly language: () => GeoLanguage,
    private readonly log: (message: string) => void = (message) => console.debug(message),
  ) {
    super({ selected: MAP_START, address: '', results: undefined });
  }

  /** Every camera change; only a finished one selects its target and looks the address up. */
  cameraChanged(target: GeoPoint, finished: boolean): void {
    if (!finished) {
      if (this.state.address !== '') this.emit({ ...this.state, address: '' });
      return;
    }
    this.emit({ ...this.state, selected: target, address: '' });
    this.debouncer.run(() => void this.getAddressName(target));
  }

  async getAddressName(point: GeoPoint): Promise<void> {
    let items: GeoObject[];
    try {
      items = await this.geocoder.reverse(point, this.language());
    } catch (error) {
      this.log(`address lookup failed: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (items.length === 0 || !samePoint(point, this.state.selected)) return;
    this.emit({ ...this.state, address: items[0].name });
  }

  /** On every change of the search text; short texts leave the list as it was. */
  searchChanged(text: string): void {
    const query = text.trim();
    if (query.length < MIN_QUERY) return;
    this.debouncer.run(() => void this.search(query));
  }

  /** A search answer that arrives after a newer one was asked for is dropped. */
  private async search(query: string): Promise<void> {
    const ticket = ++this.searchTicket;
    try {
      const results = await this.geocoder.search(query, SEARCH_AREA, this.language());
      if (ticket === this.searchTicket) this.emit({ ...this.state, results });
    } catch (error) {
      this.log(`search failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The search bar closes once a result is chosen. */
  clearResults(): void {
    this.searchTicket += 1;
    if (this.state.results !== undefined) this.emit({ ...this.state, results: undefined });
  }

  /** The point to hand back, or nothing while its address is unknown. */
  chosen(): DeliveryDetailsModel | undefined {
    const { selected, address } = this.state;
    if (address === '') return undefined;
    return { latitude: selected.latitude, longitude: selected.longitude, address, point: '' };
  }

  override dispose(): void {
    this.debouncer.cancel();
    super.dispose();
  }
}
