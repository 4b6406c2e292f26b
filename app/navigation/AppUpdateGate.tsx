/*
 * Shows its children at once and adds an update alert if the installed version calls for one. Once
 * the store has an integration token, an effect fetches the version record, updateAlertFor
 * compares it with the installed version, and the result is kept as 'forced', 'optional' or null.
 * That state decides whether the alert is drawn and whether it can be put off.
 */
import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CustomAlert } from '../components/CustomAlert/CustomAlert';
import { Strings } from '../localization';
import { readBuildConfig } from '../platform/buildConfig';
import { deviceInfo } from '../platform/deviceInfo';
import { linking } from '../platform/linking';
import { isIOS } from '../platform/platformFlavour';
import { getAppVersion } from '../services/launch';
import { copyService } from '../services/serviceTypes';
import type { AppDispatch, RootState } from '../store';
import { updateAlertFor, type VersionRecord } from './compareVersions';

function storePage(): string | undefined {
  const app = readBuildConfig().app;
  return isIOS() ? app.STORE_PAGE_IOS : app.STORE_PAGE_ANDROID;
}

async function openStorePage() {
  const address = storePage();
  // With no address in the build config, or one the device cannot open, pressing Update does
  // nothing and the alert stays.
  if (!address) return;
  if (await linking().canOpenURL(address)) await linking().openURL(address);
}

/** Checks the accepted versions once per integration token and asks for an update if needed. */
export function AppUpdateGate({ children }: { children: React.ReactNode }) {
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => {
    const integration = state.appLaunch.integrationToken as { access_token?: string } | string;
    return typeof integration === 'object' ? integration.access_token : undefined;
  });
  const [alert, setAlert] = useState<'forced' | 'optional' | null>(null);

  useEffect(() => {
    if (!token) return;
    // Belongs to this run of the effect. The cleanup clears it on unmount or a new token, so a
    // late answer for an old token is dropped.
    let current = true;
    getAppVersion(token, copyService('getAppVersion'), dispatch).then((answer) => {
      // A missing answer leaves the alert state as it was, so a failed call does not block the
      // member.
      if (!current || !answer) return;
      setAlert(updateAlertFor(deviceInfo().getVersion(), answer as VersionRecord));
    });
    return () => {
      current = false;
    };
  }, [token, dispatch]);

  const texts = Strings();
  return (
    <>
      {children}
      {alert ? (
        <CustomAlert
          testID="updateGate.alert"
          heading={texts.appUpdateHeader}
          subHeading={isIOS() ? texts.updateMessageIOS : texts.updateMessageAndroid}
          positiveBtn={texts.Update}
          positiveFunc={() => void openStorePage()}
          negativeBtn={alert === 'optional' ? texts.notNow : null}
          negativeFunc={() => setAlert(null)}
        />
      ) : null}
    </>
  );
}
