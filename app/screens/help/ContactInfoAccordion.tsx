/*
 * Draws contact sections as an accordion and turns the entries of each into cards, a county picker
 * or a list of regional organisations. County and card data come from the store, while the
 * sections and the signed-in flag come from the caller. The flag decides whether the member's own
 * county and organisations are looked up, and the results feed both the section headers and the
 * entries. The county picked in the dropdown is local state, separate from the member's county.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Dropdown, TextElement } from '../../components';
import { ContactInfoCard, CustomList } from '../../components/cards';
import { theme } from '../../components/theme/theme';
import { Strings, fillText } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { CardAccordion } from '../../components/CardAccordion';
import { formatWithMask } from '../../platform/maskFormatter';
import type { RootState } from '../../store';
import type { ContentItem } from '../../store/reducers/appLaunchReducer';
import { memberCounty, shownCountyPhone } from '../copay';
import {
  PROVIDER_HELP,
  regionalOrganisations,
  sectionEntries,
  showsSectionNote,
  type ContactEntry,
} from './contactRules';

/**
 * rcpVisible acts as the signed-in flag: it is passed on as signedIn when entries are built.
 * cntyCd is read only when that flag is true, so a visitor's value has no effect.
 */
export interface ContactInfoAccordionProps {
  sections: readonly ContentItem[];
  rcpVisible: boolean;
  cntyCd?: unknown;
  navigation?: ScreenProps['navigation'];
}

/** The contact sections, one open at a time, each with its contact cards. */
export function ContactInfoAccordion({
  sections,
  rcpVisible,
  cntyCd,
  navigation,
}: ContactInfoAccordionProps) {
  // This array belongs to the store and sort works in place, which is why the picker list below is
  // sorted from a copy.
  const countyData = useSelector((state: RootState) => state.appLaunch.countyData);
  const language = useSelector((state: RootState) => state.appLaunch.deviceLanguage);
  const cards = useSelector((state: RootState) => state.userInfo.userData?.medicaidCardLst);
  // null means that the placeholder is selected and no county card is shown. The value is whatever
  // code the picker hands back, so it is compared loosely by text further down.
  const [chosenCounty, setChosenCounty] = useState<unknown>(null);
  const texts = Strings();

  // A visitor gets a blank name and phone instead of a lookup, so the entry rules receive an
  // object of the same shape in both cases.
  const county = rcpVisible
    ? memberCounty(countyData, cntyCd, language, texts.countyNameHeader)
    : { name: '', phone: '' };
  // For a visitor this is empty whatever cards the store holds, which also affects the note in the
  // provider section.
  const organisations = rcpVisible ? regionalOrganisations(cards) : [];
  const hasCounties = countyData.length > 0;
  // The placeholder is a choice of its own: picking it again takes the county card away.
  const countyItems = [
    { label: texts.pickerHintText, value: null as unknown },
    ...[...countyData]
      .sort((a, b) => a.cnty_name.localeCompare(b.cnty_name))
      .map((record) => ({ label: record.cnty_name, value: record.cnty_cd as unknown })),
  ];
  // Both sides are turned into text, so a code stored as the number 5 matches a picked '5'. With
  // nothing chosen the search is for the text 'null', which no ordinary code equals.
  const picked = countyData.find((record) => String(record.cnty_cd) === String(chosenCounty));

  // The order of the checks matters: a dropdown entry becomes the county question in whichever
  // section it stands, then the provider section replaces its entries with organisations, and only
  // what is left becomes a plain contact card.
  const renderEntry = (entry: ContactEntry, section: ContentItem, key: string) => {
    if (entry.showDropDown) {
      return (
        <View key={key} style={styles.question} testID="contact.countyQuestion">
          <TextElement textBody style={styles.questionLabel}>
            {texts.countyQuestion}
          </TextElement>
          <Dropdown
            items={countyItems}
            isAddress
            placeholder={{ label: texts.pickerHintText, value: null }}
            value={chosenCounty}
            onValueChange={(value) => setChosenCounty(value ?? null)}
            accessibilityLabel={texts.countyQuestion}
            testID="contact.countyPicker"
          />
          {picked ? (
            <ContactInfoCard
              rcpVisible
              title={fillText(texts.countySpecificHeader, {
                '<Insert County Name>': picked.cnty_name,
              })}
              phoneText={shownCountyPhone(picked.contact_phone ?? '')}
              phoneNumber={picked.contact_phone}
              navigation={navigation}
            />
          ) : null}
        </View>
      );
    }
    // The entry's own content is ignored here, but an entry is still needed to get this far: each
    // one that arrives draws the full organisation list. An empty list leaves an empty view, and
    // the header's note explains it.
    if (section.analyticskey === PROVIDER_HELP) {
      return (
        <View key={key}>
          {organisations.map((organisation, index) => (
            <ContactInfoCard
              key={`${index}-${organisation.raeTelNum ?? ''}`}
              rcpVisible
              title={organisation.raeName}
              phoneText={formatWithMask(organisation.raeTelNum, '(999) 999-9999')}
              phoneNumber={organisation.raeTelNum}
              navigation={navigation}
            />
          ))}
        </View>
      );
    }
    // Plain cards wait for the county data, even those that name no county; the picker and the
    // organisations above do not.
    if (!hasCounties) return null;
    return (
      <ContactInfoCard
        key={key}
        rcpVisible
        title={entry.headername}
        description={entry.description}
        phoneText={entry.phoneText}
        phoneNumber={entry.phoneNumber}
        smsText={entry.smsText}
        smsNumber={entry.smsNumber}
        smsBody={entry.smsBody}
        url={entry.url}
        TTL={entry.TTLShow ? 'true' : undefined}
        analyticsKey={entry.analyticsKey}
        navigation={navigation}
      />
    );
  };

  // The accordion calls the header renderer with the open state and the content renderer with the
  // section's index. Entry keys join both positions, so the first entry of the third section is
  // "2.0".
  return (
    <CardAccordion
      sections={sections}
      testID="contact.sections"
      headerLabel={(section) => section.headername ?? ''}
      renderHeader={(section, index, open) => {
        // A closed section has no note. In an open one that may show it, the section's description
        // is used, unless this is the provider section without organisations, where the
        // unavailable text takes over.
        let note: string | undefined;
        if (open && showsSectionNote(section)) {
          note = section.description ?? undefined;
          if (section.analyticskey === PROVIDER_HELP && organisations.length === 0) {
            note = texts.raeUnavailable;
          }
        }
        return (
          <CustomList
            data={{ title: section.headername ?? '', note }}
            rightIcon={open ? 'disclosure' : 'expand'}
            rightStyle={open ? styles.turned : undefined}
            noBottomLine={!open}
            noteStyle={styles.note}
            testID={`contact.section.${index}`}
          />
        );
      }}
      renderContent={(section, index) => (
        <View style={styles.content} testID={`contact.content.${index}`}>
          {sectionEntries(section, { signedIn: rcpVisible, county }).map((entry, at) =>
            renderEntry(entry, section, `${index}.${at}`),
          )}
        </View>
      )}
    />
  );
}

/**
 * The open header swaps its icon and turns the new one a quarter turn counterclockwise.
 */
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '-90deg' }] },
  note: { fontSize: 16 },
  content: { paddingBottom: 8 },
  question: { paddingHorizontal: 16, paddingVertical: 8 },
  questionLabel: { marginBottom: 8, color: theme.colors.gray1 },
});
