import { Strings } from '../../localization';
import { showAlert } from '../../platform/alert';
import { sendEvents } from '../../services/analytics';
import { loginComplete } from '../../services/signIn';
import type { AppDispatch } from '../../store';

/** Asks before signing out; only "Sign out" signs the member out, "Stay" changes nothing. */
export function confirmSignOut(dispatch: AppDispatch): void {
  const texts = Strings();
  showAlert(
    texts.signOutHeading,
    texts.signOutText,
    [
      { text: texts.Stay, style: 'cancel' },
      {
        text: texts.signOutButton,
        onPress: () => {
          sendEvents('SIGN_OUT');
          void dispatch(loginComplete(false));
        },
      },
    ],
    { cancelable: false },
  );
}
