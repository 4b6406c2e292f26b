// Browser entry: registers the same root component and runs it in the page, once the texts of
// the device language are in.
import { AppRegistry } from 'react-native';
import { appEntry, appRegistration } from './app/appEntry';
import { followLanguageChanges, loadTexts } from './app/localization';

appEntry();
followLanguageChanges();
loadTexts()
  .catch(() => undefined)
  .finally(() => {
    AppRegistry.runApplication(appRegistration.name, {
      rootTag: document.getElementById('root'),
    });
  });
