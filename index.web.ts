// Browser entry: registers the same root component and runs it in the page.
import { AppRegistry } from 'react-native';
import { appEntry, appRegistration } from './app/appEntry';

appEntry();
AppRegistry.runApplication(appRegistration.name, {
  rootTag: document.getElementById('root'),
});
