// Device entry: the platform starts the app by its registered name.
import { appEntry } from './app/appEntry';
import { loadTexts } from './app/localization';

loadTexts().catch(() => undefined);
appEntry();
