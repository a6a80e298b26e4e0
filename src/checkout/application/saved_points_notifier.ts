import { Notifier } from '../../core/container/notifier';
import { StoredPreferences } from '../../core/storage/stored_schema';
import type { PreferencesStore } from '../../platform/preferences';
import type { DeliveryDetailsModel } from '../domain/delivery_details_model';
import { type SavedDeliveryPoint, SavedDeliveryPoints } from '../domain/saved_delivery_points';

const KEY = StoredPreferences.deliveryPoints.key;

/**
 * The delivery points the signed-in customer ordered to, kept on the device for them alone: the list
 * offered at the top of checkout's delivery choice. `customer` answers who is signed in now.
 */
export class SavedPointsNotifier extends Notifier<readonly SavedDeliveryPoint[]> {
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly customer: () => string | undefined,
  ) {
    super([]);
    void this.load();
    // Another tab's order or sign-out changes the list here too.
    this.stopWatching = prefs.watch?.(KEY, () => void this.load());
  }

  /** Reads the kept list again for whoever is signed in now. */
  async load(): Promise<readonly SavedDeliveryPoint[]> {
    const customer = this.customer();
    const stored = customer === undefined ? undefined : await this.read();
    const points = customer === undefined ? [] : SavedDeliveryPoints.read(stored, customer);
    this.emit(points);
    return points;
  }

  /** An order of the signed-in customer went to `details`. */
  async remember(details: DeliveryDetailsModel): Promise<void> {
    const customer = this.customer();
    if (customer === undefined) return;
    const points = await this.load();
    await this.save(SavedDeliveryPoints.remember(points, details), customer);
  }

  async forget(point: SavedDeliveryPoint): Promise<void> {
    const customer = this.customer();
    if (customer === undefined) return;
    const points = await this.load();
    await this.save(SavedDeliveryPoints.forget(points, point), customer);
  }

  override dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    super.dispose();
  }

  private async read(): Promise<string | undefined> {
    try {
      return await this.prefs.getString(KEY);
    } catch (error) {
      console.warn('delivery points unreadable', error);
      return undefined;
    }
  }

  private async save(points: readonly SavedDeliveryPoint[], customer: string): Promise<void> {
    this.emit(points);
    try {
      if (points.length === 0) await this.prefs.remove(KEY);
      else await this.prefs.setString(KEY, SavedDeliveryPoints.write(points, customer));
    } catch (error) {
      console.warn('delivery points not kept', error);
    }
  }
}
