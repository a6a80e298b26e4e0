import { App } from './app/app';
import { bootstrap } from './app/bootstrap';
import { preloadFirstScreen } from './app/pages';

// Called before `bootstrap` and not awaited, so start-up does not wait for it.
preloadFirstScreen();
void bootstrap(() => <App />);
