import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './app.css';
import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { StartPage } from './start_page';

export const APP_TITLE = 'Tavio';

/** The root screen: theme, language and the screens. */
export function App() {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <IonApp>
      <StartPage />
    </IonApp>
  );
}
