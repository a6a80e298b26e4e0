import { pendingEntry } from '../../core/container/container';

// Container entries of this feature; each is filled in when its piece is built.

export const rootNavigatorKey = pendingEntry('rootNavigatorKey');
export const appRoutesListProvider = pendingEntry('appRoutesListProvider');
export const authRedirectLogicProvider = pendingEntry('authRedirectLogicProvider');
export const referenceRedirectLogicProvider = pendingEntry('referenceRedirectLogicProvider');
export const authAndRefRedirectLogicProvider = pendingEntry('authAndRefRedirectLogicProvider');
export const appRouterProvider = pendingEntry('appRouterProvider');
export const currentRouteProvider = pendingEntry('currentRouteProvider');
