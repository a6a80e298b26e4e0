import { pendingEntry } from '../../core/container/container';

// Container entries of this feature; each is filled in when its piece is built.

export const favRepositoryProvider = pendingEntry('favRepositoryProvider');
export const favNotifierProvider = pendingEntry('favNotifierProvider');
