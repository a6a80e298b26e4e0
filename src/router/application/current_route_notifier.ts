import { Notifier } from '../../core/container/notifier';

/** The path of the current location, without query; the router updates it on every navigation. */
export class CurrentRouteNotifier extends Notifier<string> {
  constructor() {
    super('/');
  }

  set(path: string): void {
    this.emit(path);
  }
}
