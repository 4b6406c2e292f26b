import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { configureStore } from './store';
import { storeEnv } from './config/envSettings';
import { hideSplashScreen } from './platform/splashScreen';
import { AppRoot } from './AppRoot';

export const store = configureStore();

// The settings are stored while the first screen is drawn; the launch starts once they are in.
const settingsStored = storeEnv();
settingsStored.catch(() => undefined);

export function App() {
  useEffect(() => {
    hideSplashScreen();
  }, []);
  return (
    <Provider store={store}>
      <AppRoot settingsStored={settingsStored} />
    </Provider>
  );
}

export default App;
