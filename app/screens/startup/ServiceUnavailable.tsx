/*
 * Draws the program logos and, below them, the same outage notice in English and in Spanish.
 * siteDownSections pairs each fixed heading with its message, and the component maps the pairs to
 * blocks in that order. The page does without the shared page template, so it takes care of its
 * own scrolling and initial focus.
 */
import React, { useRef } from 'react';
import { ProgramLogos } from '../../components/ProgramLogos';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HTMLView, Icon, TextElement } from '../../components';
import type { TagStyles } from '../../components/Display/HTMLView';
import { fontFace, theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { welcomeStyle } from '../welcome';
import { useFocusReturn } from '../../components/BasePageTemplate/useFocusReturn';

/**
 * Styles by tag for the outage messages, which are HTML; b and strong look the same, so a text may
 * use either.
 */
const messageStyles: TagStyles = {
  p: {
    textAlign: 'left',
    color: theme.colors.gray1,
    fontFamily: fontFace('AvenirNext-Medium'),
    marginTop: 10,
    marginBottom: 5,
  },
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
};

/** The sections in order: the fixed English heading first, whatever the device language. */
export function siteDownSections(): Array<{ heading: string; message: string }> {
  // Read on each call rather than once at module load. This one entry holds both languages, so
  // neither message depends on which language is active.
  const both = Strings().advisorymsgBoth;
  return [
    { heading: 'Update: Site down', message: both.messageToDisplayEN },
    { heading: 'Actualización: Sitio inactivo', message: both.messageToDisplayES },
  ];
}

/** The bilingual page shown while the back end is down; no frame, no header, no button. */
export function ServiceUnavailable({ navigation }: ScreenProps<'ServiceUnavailable'>) {
  // No frame around this page: it puts focus on its first heading itself.
  const page = useRef<View>(null);
  // The ref sits on the View inside the ScrollView that holds the logos and both sections, so the
  // first heading lies within it. Sections moved outside that View would no longer be covered by
  // the ref.
  useFocusReturn(navigation, page);
  // Headings serve as React keys, so they must differ from each other. The index gives the test
  // IDs siteDown.section.0 for English and siteDown.section.1 for Spanish.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="screen.ServiceUnavailable"
    >
      <View ref={page}>
        <View style={[welcomeStyle.band, styles.band]} />
        <View style={welcomeStyle.card}>
          <ProgramLogos style={welcomeStyle.logos} logoStyle={welcomeStyle.logo} />
        </View>
        {siteDownSections().map((section, index) => (
          <View key={section.heading} style={styles.section} testID={`siteDown.section.${index}`}>
            <View style={styles.headingRow}>
              <Icon name="alert" size={24} color={theme.colors.gray1} />
              <TextElement h1 bold style={styles.heading} accessibilityRole="header">
                {section.heading}
              </TextElement>
            </View>
            <HTMLView value={section.message} stylesheet={messageStyles} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The band entry comes after the shared welcome band in the style array, so its height of 150 wins
 * over one set there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.grayScale_white },
  content: { paddingBottom: 90 },
  band: { height: 150 },
  section: { marginHorizontal: 20, marginTop: 24 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { color: theme.colors.gray1, marginLeft: 8, flexShrink: 1 },
});

export default ServiceUnavailable;
