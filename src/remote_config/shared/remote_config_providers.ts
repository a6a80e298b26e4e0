import { provider } from '../../core/container/container';
import { platformServicesProvider } from '../../core/container/platform_entry';
import { CachedRemoteConfig } from '../infrastructure/cached_remote_config';

// Container entries of this feature.

export const cachedRemoteConfigProvider = provider(
  'cachedRemoteConfigProvider',
  (ref) => new CachedRemoteConfig(ref.read(platformServicesProvider).remoteConfig),
);
