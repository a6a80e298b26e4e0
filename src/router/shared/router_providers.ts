/*
 * Declares the container entry through which readers share one current-route notifier.
 */
import { provider } from '../../core/container/container';
import { CurrentRouteNotifier } from '../application/current_route_notifier';

export const currentRouteProvider = provider('currentRouteProvider', () => new CurrentRouteNotifier());
