import type { PlatformServices } from '../../platform/platform_services';
import { rootEntry } from './container';

/** The platform's outside components (messaging, remote config, crash reports, ...), filled at start-up. */
export const platformServicesProvider = rootEntry<PlatformServices>('platformServicesProvider');
