import { pendingEntry } from '../../core/container/container';

// Container entries of this feature; each is filled in when its piece is built.

export const referenceRepositoryProvider = pendingEntry('referenceRepositoryProvider');
export const referenceNotifierProvider = pendingEntry('referenceNotifierProvider');
