/*
 * Turns deadline button presses into navigation or, for the portal, an external address; a failed
 * opening is logged and not thrown.
 */
import { Strings } from '../../localization';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { linking } from '../../platform/linking';
import type { DeadlineActions } from './deadlineTypes';

/** The deadline buttons' actions, bound to the navigation of the screen that shows them. */
export function actionsFor(navigation: RouteOpener): DeadlineActions {
  // Nothing runs here: the closures keep the navigation object and act when a button is pressed.
  return {
    startRenewal: () => openRoute(navigation, 'rrrInto'),
    openPortal: () => {
      linking()
        .openURL(Strings().visitVELTWebsite)
        .catch(() => console.warn('Portal address could not be opened'));
    },
    openPayments: () => openRoute(navigation, 'Account', { screen: 'accountTabHome' }),
    openUpload: (uploadDetails) => openRoute(navigation, 'UploadSelection', { uploadDetails }),
  };
}
