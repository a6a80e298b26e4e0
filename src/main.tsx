import { App } from './app/app';
import { bootstrap } from './app/bootstrap';

void bootstrap(() => <App />);
