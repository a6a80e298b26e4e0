import type { PreferencesStore } from '../../platform/preferences';
import type { ApiClient } from '../api/api_client';
import type { BoxDataStore } from '../box_store/box_data_store';
import type { AppConfig } from '../config/app_config';
import type { DeviceDetails } from '../device/device_details';
import { rootEntry } from './container';

// Filled at start-up from the five root objects; reading one in a container built without them fails.
export const appConfigProvider = rootEntry<AppConfig>('appConfigProvider');
export const boxDataStoreProvider = rootEntry<BoxDataStore>('boxDataStoreProvider');
export const deviceDetailsProvider = rootEntry<DeviceDetails | undefined>('deviceDetailsProvider');
export const sharedPrefsProvider = rootEntry<PreferencesStore>('sharedPrefsProvider');
export const apiClientProvider = rootEntry<ApiClient>('apiClientProvider');
