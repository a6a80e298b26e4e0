import { StoredPreferences } from '../../core/storage/stored_schema';
import type { PreferencesStore } from '../../platform/preferences';

/** Sign-out leaves none of the customer's delivery points on the device. */
export function forgetSavedPoints(prefs: PreferencesStore): Promise<void> {
  return prefs.remove(StoredPreferences.deliveryPoints.key);
}
