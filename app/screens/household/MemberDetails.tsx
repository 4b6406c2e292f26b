/*
 * Shows one household member's details and offers the way to that member's removal. What it
 * displays comes from the route parameters, not the store, so it is a snapshot of the moment the
 * row was pressed. Two flags on the member shape the page: isActive picks the status and the extra
 * note, and isHoh hides the removal link. The link hands the same member object on to
 * RemoveMember.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imageAssets } from '../../assets/images';
import { Card, HR, HTMLView, Link, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { fillText, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { sendEvents } from '../../services/analytics';
import { getAge } from '../../services/memberUtils';
import { openRoute } from '../../navigation/openRoute';
import { fullName, type HouseholdMember } from './memberRules';

export interface MemberDetailsParams {
  /**
   * The member as the household list held it; the screen does not load or refresh it.
   */
  itemData?: HouseholdMember;
  caseNumber?: string;
}

/** One member: name, age, status, member id and case; the removal for all but the head. */
export function MemberDetails(props: ScreenProps<'MemberDetails'>) {
  const params = props.route.params ?? {};
  // With no member, the empty object lets the reads below give undefined, so age and member id
  // turn into empty text where a null would throw.
  const member = params.itemData ?? {};
  const texts = Strings();
  // Used for the heading and again inside the removal link, where it replaces the '<Member Name>'
  // mark.
  const name = fullName(member);

  // The member goes along under the name removePerson, which is the key RemoveMember reads.
  // Nothing is removed here: the report is sent on that screen, after a date and a confirmation.
  const onRemove = () => {
    sendEvents('REMOVE_MEMBER');
    openRoute(props.navigation, 'RemoveMember', { removePerson: member });
  };

  // The flags are tested for truthiness, so a missing isActive counts as inactive and brings up
  // the note, and a missing isHoh leaves the removal link visible. Age is worked out only if there
  // is a dob, since getAge would otherwise be called without a date.
  return (
    <BasePageTemplate {...props} headerConfig>
      <View style={styles.page} testID="memberDetails.page">
        <Card style={styles.card}>
          <View style={styles.top}>
            <View style={styles.names}>
              <TextElement h1 bold style={styles.dark}>
                {name}
              </TextElement>
              <TextElement h2 bold style={styles.dark}>
                {member.dob ? getAge(member.dob) : ''}
              </TextElement>
            </View>
            <View style={styles.status}>
              <Image
                source={member.isActive ? imageAssets.header.active : imageAssets.header.inactive}
                style={styles.statusPicture}
                accessibilityIgnoresInvertColors
              />
              <TextElement bodySmall style={styles.grey}>
                {member.isActive ? texts.active : texts.inactive}
              </TextElement>
            </View>
          </View>
          <HR />
          <View style={styles.columns}>
            <View style={styles.column}>
              <TextElement bodySmall style={styles.grey}>
                {texts.memberIdPlaceholder}
              </TextElement>
              <TextElement textBody bold style={styles.dark}>
                {member.stateId ?? ''}
              </TextElement>
            </View>
            <View style={styles.column}>
              <TextElement bodySmall style={styles.grey}>
                {texts.caseNumberPlaceholder}
              </TextElement>
              <TextElement textBody bold style={styles.dark}>
                {params.caseNumber ?? ''}
              </TextElement>
            </View>
          </View>
        </Card>
        {member.isActive ? null : (
          <View style={styles.note} testID="memberDetails.inactiveNote">
            <HTMLView value={texts.inActiveM} stylesheet={htmlStyles} />
          </View>
        )}
        {member.isHoh ? null : (
          <Link
            text={fillText(texts.removeMember, { '<Member Name>': name })}
            onPress={onRemove}
            style={styles.remove}
            testID="memberDetails.remove"
          />
        )}
      </View>
    </BasePageTemplate>
  );
}

/**
 * Keyed by HTML tag for HTMLView, not by style name like the sheet below. The const assertion on
 * 'underline' keeps the literal type; as a plain string it would not match the values
 * textDecorationLine accepts.
 */
const htmlStyles = {
  body: { ...theme.styles.body, color: theme.colors.gray2, lineHeight: 22 },
  p: { ...theme.styles.body, color: theme.colors.gray2, lineHeight: 22, marginVertical: 0 },
  a: { color: theme.colors.primary_default, textDecorationLine: 'underline' as const },
};

/**
 * Both columns have flex 1, so member id and case number get equal halves of the card whatever
 * their length. The names block also takes the free width, which keeps the status at the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { padding: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  names: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusPicture: { width: 15, height: 15, marginRight: 4 },
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  dark: { color: theme.colors.gray1 },
  grey: { color: theme.colors.gray2 },
  note: { marginTop: 16 },
  remove: { alignSelf: 'center', marginTop: 24 },
});

export default MemberDetails;
