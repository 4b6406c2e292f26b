/*
 * Shows the contact sections for a member or a visitor, followed by the app's version line. The
 * route parameters decide which set is meant; that one flag goes both to the rule choosing the
 * sections from the two content lists in the store and to the accordion that draws them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { runtimeConfig } from '../../config/envSettings';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { deviceInfo } from '../../platform/deviceInfo';
import type { RootState } from '../../store';
import { ContactInfoAccordion } from './ContactInfoAccordion';
import { useEventOnce } from '../../shared/useEventOnce';
import { contactSections } from './contactRules';

/** The installed version, with the build number outside production builds. */
export function versionLine(label: string, version: string, build: string, envName: string) {
  // The comparison is exact: an environment name other than 'prod', even one differing only in
  // case, shows the build number in brackets.
  const line = `${label} ${version}`;
  return envName === 'prod' ? line : `${line} (${build})`;
}

/** The agency's contact points: the member's set with the county office, or the visitor's set. */
export function ContactUs(props: ScreenProps<'contactus' | 'unAuthContactus'>) {
  // A route opened without parameters falls back to an empty object and so to the visitor's set.
  const params = props.route.params ?? {};
  // Only the boolean true counts as signed in; a missing value or the text 'true' does not.
  const signedIn = params.rcpVisible === true;
  const contactUs = useSelector((state: RootState) => state.appLaunch.contactUs);
  const contactInformation = useSelector((state: RootState) => state.appLaunch.contactInformation);
  useEventOnce('CONTACT_US');
  const sections = contactSections(signedIn, contactUs, contactInformation);
  const info = deviceInfo();
  return (
    <BasePageTemplate {...props} headerConfig>
      <ContactInfoAccordion
        sections={sections}
        rcpVisible={signedIn}
        cntyCd={params.cntyCd}
        navigation={props.navigation}
      />
      <TextElement bodySmall style={styles.version} testID="contact.version">
        {versionLine(
          Strings().appVersionName,
          info.getVersion(),
          info.getBuildNumber(),
          runtimeConfig.ENV_NAME,
        )}
      </TextElement>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({ version: { margin: 16, textAlign: 'center' } });
