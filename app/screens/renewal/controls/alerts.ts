/** The renewal's two system alerts: leaving unsaved, and facts only the web portal can change. */
import { Strings } from '../../../localization';
import { showAlert } from '../../../platform/alert';
import { linking } from '../../../platform/linking';
import { sendEvents } from '../../../services/analytics';
import { openRoute, type RouteOpener } from '../../../navigation/openRoute';
import type { AppDispatch } from '../../../store';
import { discardRenewalEdits } from '../renewalCalls';

export const GO_HOME_DELAY_MS = 100;

// A system alert shows plain text: the text's line breaks become new lines.
export const plainLines = (html: string) => html.replace(/\s*<br\s*\/?>\s*/gi, '\n');

const goHome = (navigation: RouteOpener) => openRoute(navigation, 'benefitTabHome');

/** "Save before exit": Continue stays; Exit discards every edit and goes home. */
export function OnExit(navigation: RouteOpener, dispatch: AppDispatch): void {
  const texts = Strings().saveForLaterRRR;
  showAlert(
    texts.alertHeading,
    texts.alertDesc,
    [
      { text: texts.continue, style: 'cancel' },
      {
        text: texts.exit,
        onPress: () => {
          dispatch(discardRenewalEdits());
          goHome(navigation);
        },
      },
    ],
    { cancelable: false },
  );
}

/** The facts can't be edited here: Cancel, or go to the portal and home. */
export function NeedEdit(navigation: RouteOpener): void {
  const texts = Strings();
  showAlert(
    '',
    plainLines(texts.noEditAlert),
    [
      { text: texts.cancel, style: 'cancel' },
      {
        text: texts.rrrGoToVelt,
        onPress: () => {
          sendEvents('RRR_Leave_Goto_VELT');
          linking()
            .openURL(texts.visitVELTWebsite)
            .catch(() => undefined);
          setTimeout(() => goHome(navigation), GO_HOME_DELAY_MS);
        },
      },
    ],
    { cancelable: false },
  );
}
