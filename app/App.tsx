import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { configureStore } from './store';
import { storeEnv } from './config/envSettings';
import { hideSplashScreen } from './platform/splashScreen';
import { AppRoot } from './AppRoot';

export const store = configureStore();

// Makes the credentials available early; AppRoot waits on its own run before the launch.
storeEnv().catch(() => undefined);

export function App() {
  useEffect(() => {
    hideSplashScreen();
  }, []);
  return (
    <Provider store={store}>
      <AppRoot />
    </Provider>
  );
}

export default App;
