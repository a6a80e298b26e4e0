import { pendingEntry } from '../../core/container/container';

// Container entries of this feature; each is filled in when its piece is built.

export const authLocalServiceProvider = pendingEntry('authLocalServiceProvider');
export const authRemoteServiceProvider = pendingEntry('authRemoteServiceProvider');
export const authRepositoryProvider = pendingEntry('authRepositoryProvider');
export const authNotifierProvider = pendingEntry('authNotifierProvider');
export const signInFormNotifierProvider = pendingEntry('signInFormNotifierProvider', 'watched');
export const registerNotifierProvider = pendingEntry('registerNotifierProvider', 'watched');
