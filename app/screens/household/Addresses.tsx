/*
 * Lists the mailing and home addresses with their edit actions and a homeless switch, reading
 * either the case's contact record or the renewal's details. Edit opens the address form with a
 * snapshot of the record as params. The switch keeps local state that follows the record: in the
 * renewal it acts at once, elsewhere it only enables Continue. The same content serves as a page
 * of its own or as a part inside another page.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Card, Switcher, TextElement } from '../../components';
import { BasePageTemplate, closeHeader } from '../../components/BasePageTemplate';
import { CustomList } from '../../components/cards';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { updateRRRDetails } from '../../services/pipeline';
import type { AppDispatch, RootState } from '../../store';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import {
  ADDRESS_TYPE,
  addressRowText,
  addressTitles,
  type AddressFormParams,
  type CaseAddress,
} from './addressRules';

/**
 * The screen props are optional so that another page can embed this without a route; without
 * navigation, the edit actions do nothing.
 */
export interface AddressesProps extends Partial<ScreenProps> {
  rrrFlow?: boolean;
  editFlow?: boolean;
  /**
   * This and the two flags below count as true when left out; only an explicit false hides the
   * part.
   */
  hasMailingAddress?: boolean;
  hasHomeAddress?: boolean;
  hasHomelessChanges?: boolean;
}

/**
 * The fields read from both sources. The cast to this type checks nothing at run time, so each
 * field may be null or absent.
 */
interface AddressRecord {
  mailingAddress?: CaseAddress | null;
  homeAddress?: CaseAddress | null;
  mailingAddressSameAsHome?: boolean | null;
  isHomeless?: boolean | null;
}

/** The case's mailing and home addresses with their Edit actions, and the homeless switch. */
export function Addresses(props: AddressesProps) {
  const { navigation, rrrFlow = false, editFlow = false } = props;
  const dispatch = useDispatch<AppDispatch>();
  const caseRecord = useSelector((s: RootState) => s.userInfo.userData.contactInfoObject.address);
  const rrrDetails = useSelector((s: RootState) => s.userInfo.userData.rrrDetails);
  const record = (rrrFlow ? rrrDetails : caseRecord) as AddressRecord;
  const isHomeless = record.isHomeless === true;
  // The switch's position, which may run ahead of the record: turning it on does not by itself
  // change the stored flag.
  const [homeless, setHomeless] = useState(isHomeless);
  const [seenHomeless, setSeenHomeless] = useState(isHomeless);
  // Follows the record when its flag changes, by setting state during render. React renders again
  // at once with the new values, and storing the seen flag first makes the condition false, which
  // ends the loop.
  if (seenHomeless !== isHomeless) {
    setSeenHomeless(isHomeless);
    setHomeless(isHomeless);
  }
  const texts = Strings();
  const titles = addressTitles();
  const opener = navigation as unknown as RouteOpener | undefined;

  // In the renewal a homeless screen left unfinished leaves the switch off again.
  useEffect(() => {
    // Only the renewal needs the listener. The function that listen returns serves as the effect's
    // cleanup, so a changed isHomeless replaces the old listener.
    if (!rrrFlow || !navigation?.addListener) return undefined;
    const listen = navigation.addListener as (event: 'focus', listener: () => void) => () => void;
    return listen('focus', () => {
      // Coming back with the record still not homeless means nothing was saved, so the switch
      // returns to off. A saved flag leaves it on.
      if (!isHomeless) setHomeless(false);
    });
  }, [rrrFlow, navigation, isHomeless]);

  // For a homeless case the home address is passed as null, so the form does not start from an old
  // one still in the record.
  const edit = (target: AddressFormParams['target'], screenTitle: string) => {
    if (!opener) return;
    const params: AddressFormParams = {
      target,
      mailingAddress: record.mailingAddress ?? null,
      homeAddress: isHomeless ? null : (record.homeAddress ?? null),
      mailingAddressSameAsHome: record.mailingAddressSameAsHome ?? null,
      screenTitle,
      rrrFlow,
      editFlow,
    };
    openRoute(opener, rrrFlow ? 'addressFormRRR' : 'addressForm', params as never);
  };
  // The renewal fields are added only in the renewal; elsewhere the keys are absent altogether.
  const homelessParams = () => ({
    target: ADDRESS_TYPE.HOMELESS,
    mailingAddress: record.mailingAddress ?? null,
    ...(rrrFlow ? { rrrFlow: true, editFlow } : {}),
  });
  // Outside the renewal only the local switch moves, and Continue opens the next screen. In the
  // renewal, on opens the homeless screen without storing anything, while off writes isHomeless
  // false straight away.
  const onSwitch = (on: boolean) => {
    setHomeless(on);
    if (!rrrFlow) return;
    if (on && opener) openRoute(opener, 'homelessInfoRRR', homelessParams());
    // The details are cloned, so the dispatched object shares no nested data with the one in the
    // store.
    if (!on) dispatch(updateRRRDetails({ ...structuredClone(rrrDetails), isHomeless: false }));
  };

  const [mail1, mail2] = addressRowText(record.mailingAddress);
  // The notice takes the first line and the second stays empty, even if the record still holds a
  // home address.
  const [home1, home2] = isHomeless
    ? [texts.noHomeAddress, '']
    : addressRowText(record.homeAddress);
  // A hidden row becomes false and is filtered out, so the last remaining row is the one drawn
  // without a bottom line.
  const rows = [
    (props.hasMailingAddress ?? true) && {
      id: 'mailing',
      title: rrrFlow ? texts.mailingAddressTitleRRR : texts.mailingAddressTitle,
      lines: `${mail1}\n${mail2}`,
      // A homeless case edits its mailing address under the HOMELESS target, which the form sends
      // and checks differently from MAIL.
      onEdit: () =>
        edit(
          isHomeless ? ADDRESS_TYPE.HOMELESS : ADDRESS_TYPE.MAIL,
          titles.TITLE_EDIT_MAIL_ADDRESS,
        ),
    },
    (props.hasHomeAddress ?? true) && {
      id: 'home',
      title: rrrFlow ? texts.homeAddressTitleRRR : texts.homeAddressTitle,
      lines: `${home1}\n${home2}`,
      onEdit: () =>
        edit(
          ADDRESS_TYPE.HOME,
          isHomeless ? titles.TITLE_ADD_HOME_ADDRESS : titles.TITLE_EDIT_HOME_ADDRESS,
        ),
    },
  ].filter((row) => row !== false);

  // Shared by the embedded and the framed view. The switch's key contains its value, so a change
  // from outside mounts it anew with the right defaultValue.
  const body = (
    <View style={styles.page} testID="addresses.page">
      <Card style={styles.card}>
        {rows.map((row, index) => (
          <CustomList
            key={row.id}
            data={{ title: row.title, subTitle: row.lines }}
            rightComponent={
              <TextElement textBody style={styles.edit}>
                {texts.editButton}
              </TextElement>
            }
            hadelRightTap={row.onEdit}
            rightAccessibilityLabel={`${texts.editButton} ${row.title}`}
            noBottomLine={index === rows.length - 1}
            testID={`addresses.${row.id}`}
          />
        ))}
      </Card>
      {(props.hasHomelessChanges ?? true) ? (
        <View style={styles.switchRow}>
          <TextElement textBody style={styles.switchText}>
            {rrrFlow ? texts.homelessToggleRRR : texts.homelessToggle}
          </TextElement>
          <Switcher
            key={String(homeless)}
            defaultValue={homeless}
            onChange={onSwitch}
            accessibilityLabel={rrrFlow ? texts.homelessToggleRRR : texts.homelessToggle}
            testID="addresses.homeless"
          />
        </View>
      ) : null}
    </View>
  );
  // The renewal, or a caller that does not pass the full screen props, gets the bare content and
  // supplies its own frame.
  if (rrrFlow || !props.extraData || !props.route || !navigation) return body;
  return (
    <BasePageTemplate
      {...(props as ScreenProps)}
      headerConfig={closeHeader(() => navigation.goBack())}
      footerConfig={{
        btnText: texts.continue,
        btnDisabled: !homeless,
        // Reached only with the switch on, since the button is disabled otherwise.
        btnHandler: () => opener && openRoute(opener, 'homelessInfo', homelessParams()),
      }}
    >
      {body}
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { paddingVertical: 0 },
  edit: { color: theme.colors.primary_default },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  switchText: { flex: 1, color: theme.colors.gray1, marginRight: 12 },
});

export default Addresses;

/** The renewal twin's own route: the renewal view of the addresses in a page frame. */
export function AddressesRRR(props: ScreenProps<'addressesRRR'>) {
  // The frame is added here because Addresses returns only its content when rrrFlow is set, so the
  // page is not framed twice.
  return (
    <BasePageTemplate {...props} headerConfig={closeHeader(() => props.navigation.goBack())}>
      <Addresses rrrFlow navigation={props.navigation} />
    </BasePageTemplate>
  );
}
