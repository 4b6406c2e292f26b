/** A page holding the kit's main components, for the browser test and for looking them over. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { showAlert } from '../platform/alert';
import { PdfDocument } from '../platform/pdfViewer';
import { PDF_DATA_PREFIX, pdfViewerLabels } from '../screens/viewers';
import type { RootState } from '../store';
import { imageAssets } from '../assets/images';
import { CustomAlert } from '../components/CustomAlert/CustomAlert';
import { Badge } from '../components/Display/Badge';
import { glyphNames } from '../components/Icon/glyphTable';
import {
  Button,
  Card,
  CheckBox,
  DatePicker,
  Dropdown,
  HR,
  HTMLView,
  Icon,
  Input,
  ItemList,
  Link,
  ModalPicker,
  Radio,
  Switcher,
  TextElement,
} from '../components/index';
import { theme } from '../components/theme/theme';

/**
 * The dropdown's handler turns the value it is given into a string, and the note under the field
 * prints it, so the value 'birch' reads "County: birch" there.
 */
const counties = [
  { label: 'Alder County', value: 'alder' },
  { label: 'Birch County', value: 'birch' },
  { label: 'Cedar County', value: 'cedar' },
];

/**
 * Value and label are the same text here, so the note under the picker shows the number as it was
 * listed. Only the second entry carries a disabledText, which puts both kinds of entry in one
 * list.
 */
const cases = [
  { value: '1000456789', label: '1000456789' },
  { value: '1000567890', label: '1000567890', disabledText: '(closed)' },
];

/**
 * Draws the title with the header role and then whatever it is given. It sets only the margin
 * above the group and the space under the title; the space between children is left to them, which
 * is why several sections wrap theirs in the stack or glyphs style.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <TextElement sectionTitle accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </TextElement>
      {children}
    </View>
  );
}

/** The renewal policy of the launch content, drawn by the PDF viewer. */
function PolicyDocument() {
  // The selector sits in this small component, so a change of the policy redraws the viewer and
  // not the whole gallery. The policy may not be a string yet; the uri is then the prefix with
  // nothing after it, and the viewer is mounted all the same and gets the full uri on the redraw
  // that follows the store's change.
  const policy = useSelector((state: RootState) => state.appLaunch.policy);
  return (
    <PdfDocument
      uri={PDF_DATA_PREFIX + (typeof policy === 'string' ? policy : '')}
      scale={1}
      width={358}
      height={480}
      labels={pdfViewerLabels()}
      testID="kit.policy"
    />
  );
}

/**
 * All state here is local and starts anew at each mount. The controls write to it, and for
 * presses, date, county and case a small note with its own testID prints the result, so a browser
 * test can read what a control reported without looking inside it. Keep those testIDs and the
 * wording of the notes steady when changing a section.
 */
export function KitGallery() {
  // One counter serves the four buttons and the link of the first section. The disabled Submit has
  // a counting handler too, so a press that got through would show in the note. The updater form
  // counts two presses made before a redraw as 2, where presses + 1 would give 1.
  const [presses, setPresses] = useState(0);
  // The last text the picker reported as valid, handed back to it as its default value. Null until
  // then, which the note prints as "Date: none".
  const [date, setDate] = useState<string | null>(null);
  // Kept apart from the date so that a bad entry can be shown as invalid without losing the last
  // good one.
  const [dateInvalid, setDateInvalid] = useState(false);
  // The index of the chosen label, 0 for Yes and 1 for No. Holding one number instead of a flag
  // for each button means two of them can't be checked at once.
  const [radio, setRadio] = useState(0);
  // Starts checked, so the first press clears the box.
  const [checked, setChecked] = useState(true);
  // The empty string stands for no choice yet and prints as "none".
  const [county, setCounty] = useState<string>('');
  // Works like county, except that it is not passed back: the ModalPicker gets no default value
  // and the gallery only listens to it.
  const [picked, setPicked] = useState<string>('');
  // One value holds both whether the alert is up and which text it shows: null draws none, 'short'
  // and 'long' pick the sub-heading. Both alert buttons only set it back to null, so "Delete"
  // removes nothing here. The system alert goes through showAlert and never touches this state.
  const [alertOpen, setAlertOpen] = useState<'short' | 'long' | null>(null);
  // The setter itself is the switch's onChange, so the value the switch reports is stored
  // unchanged and returns as its default value.
  const [switchOn, setSwitchOn] = useState(false);

  // The glyph section maps over the whole glyphNames list, so a new name appears without an edit
  // here. The pictures merge two asset groups by key: a key found in both is drawn once, with the
  // source from icons, because that group is spread last. The HTML sample holds a script that
  // would set the page title to "x" if it ran.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit.gallery">
      <TextElement header bold accessibilityRole="header">
        Kit
      </TextElement>

      <Section title="Buttons and links">
        <View style={styles.stack}>
          <Button
            primary
            text="Continue"
            onPress={() => setPresses((n) => n + 1)}
            testID="kit.primary"
          />
          <Button text="Save for later" onPress={() => setPresses((n) => n + 1)} />
          <Button
            primary
            disabled
            text="Submit"
            onPress={() => setPresses((n) => n + 1)}
            testID="kit.disabled"
          />
          <Button text="Upload" icon="uploadicon" onPress={() => setPresses((n) => n + 1)} />
          <Link text="Learn more" onPress={() => setPresses((n) => n + 1)} />
          <Text testID="kit.presses" style={styles.note}>{`Presses: ${presses}`}</Text>
        </View>
      </Section>

      <Section title="Fields">
        <View style={styles.stack}>
          <Input editable placeholder="First name" accessibilityLabel="First name" />
          <Input
            editable
            value="Not a number"
            accessibilityLabel="Amount"
            error="Enter a valid amount"
            onChangeText={() => undefined}
          />
          <Input
            editable={false}
            value="1000234567"
            rightIcon="info"
            accessibilityLabel="Member number"
          />
          <DatePicker
            accessibilityLabel="Date of birth"
            defaultValue={date}
            minDate="01/01/2020"
            maxDate="12/31/2030"
            onChange={(text, invalid) => {
              // Set on every change, so a valid entry also clears an earlier invalid one. The
              // double negation makes a missing second argument count as valid.
              setDateInvalid(!!invalid);
              // An invalid text is not stored. After a valid 02/03/2024 followed by a bad entry,
              // date still holds 02/03/2024 while the note reads "Date: invalid"; the next valid
              // entry replaces it.
              if (!invalid) setDate(text);
            }}
            errorMsg="Enter a valid date"
            testID="kit.date"
          />
          <Text testID="kit.dateValue" style={styles.note}>
            {dateInvalid ? 'Date: invalid' : `Date: ${date ?? 'none'}`}
          </Text>
        </View>
      </Section>

      <Section title="Choices">
        <View style={styles.row}>
          {['Yes', 'No'].map((label, index) => (
            <View key={label} style={styles.choice}>
              <Radio
                checked={radio === index}
                onPress={() => setRadio(index)}
                accessibilityLabel={label}
              />
              <Text style={styles.choiceText}>{label}</Text>
            </View>
          ))}
          <View style={styles.choice}>
            <CheckBox
              checked={checked}
              onPress={() => setChecked((v) => !v)}
              checkBoxStyle={{ backgroundColor: '#0068AB' }}
              tickStyle="white"
              accessibilityLabel="Paperless"
            />
            <Text style={styles.choiceText}>Paperless</Text>
          </View>
          <Switcher defaultValue={switchOn} onChange={setSwitchOn} accessibilityLabel="Reminders" />
        </View>
        <View style={styles.stack}>
          <Dropdown
            items={counties}
            placeholder={{ label: 'Select', value: null }}
            defaultValue={county}
            onValueChange={(value) => setCounty(String(value))}
            accessibilityLabel="County"
            testID="kit.county"
          />
          <Text testID="kit.countyValue" style={styles.note}>{`County: ${county || 'none'}`}</Text>
          <ModalPicker
            data={cases}
            header="Choose a case"
            placeholder={{ label: 'Select a case', value: null }}
            onValueChange={(value) => setPicked(String(value))}
            accessibilityLabel="Case"
            testID="kit.case"
          />
          <Text testID="kit.caseValue" style={styles.note}>{`Case: ${picked || 'none'}`}</Text>
        </View>
      </Section>

      <Section title="Display">
        <Card style={styles.card}>
          <ItemList
            data={{
              headername: 'Household',
              icon: { name: 'household', size: 22, color: theme.colors.primary_default },
            }}
            leftIcon
            rightIcon
          />
          <ItemList
            data={{ headername: 'Benefits', icon: imageAssets.icons.benefit, image: true }}
            leftIcon
            rightIcon
          />
          <View style={styles.badgeRow}>
            <Text style={styles.choiceText}>Letters</Text>
            <Badge count={3} />
            <Badge count={12} />
          </View>
          <HR style={styles.hr} />
          <HTMLView
            value='<p>Questions? Call <a href="tel:18005550100">1-800-555-0100</a> or read the <b>member handbook</b>.<script>document.title="x"</script></p>'
            stylesheet={{
              p: { ...theme.styles.body, color: theme.colors.gray2, marginHorizontal: 16 },
              a: { color: theme.colors.primary_default },
            }}
          />
        </Card>
      </Section>

      <Section title="Glyphs">
        <View style={styles.glyphs} testID="kit.glyphs">
          {glyphNames.map((name) => (
            <View key={name} style={styles.glyph}>
              <Icon name={name} size={24} color={theme.colors.primary_default} />
            </View>
          ))}
        </View>
      </Section>

      <Section title="Pictures">
        <View style={styles.glyphs}>
          {Object.entries({ ...imageAssets.header, ...imageAssets.icons }).map(([key, source]) => (
            <View key={key} style={styles.picture}>
              <Icon source={source} testID={`kit.picture.${key}`} />
            </View>
          ))}
        </View>
      </Section>

      <Section title="Alert">
        <Button
          primary
          text="Show alert"
          onPress={() => setAlertOpen('short')}
          testID="kit.showAlert"
        />
        <Button
          text="Show long alert"
          onPress={() => setAlertOpen('long')}
          testID="kit.showLongAlert"
        />
        <Button
          text="Show long system alert"
          onPress={() => showAlert('Before you go', longAlertText, [{ text: 'OK' }])}
          testID="kit.showLongSystemAlert"
        />
      </Section>

      {alertOpen ? (
        <CustomAlert
          heading="Delete account"
          subHeading={
            alertOpen === 'long'
              ? longAlertText
              : 'Your account and its settings are removed from this device.'
          }
          positiveBtn="Delete"
          positiveFunc={() => setAlertOpen(null)}
          negativeBtn="Cancel"
          negativeFunc={() => setAlertOpen(null)}
        />
      ) : null}

      <Section title="Documents">
        <PolicyDocument />
      </Section>
    </ScrollView>
  );
}

// Taller than a phone's window, so the alerts' own scrolling shows.
const longAlertText = Array.from(
  { length: 30 },
  (_, line) => `Line ${line + 1}: what changes for your household when you leave this page.`,
).join('\n');

/**
 * Where a theme style is spread, it comes first so that the colour after it wins; the other way
 * round the theme's own colour could replace it. A glyph cell of 40 leaves 8 on each side of a 24
 * icon, and a picture cell of 56 with padding 4 leaves 48 for the image. This constant is read
 * only while drawing, after the module has run, so it may stand below the components.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.grayScale_light },
  content: { padding: 16, paddingBottom: 60 },
  section: { marginTop: 20 },
  sectionTitle: { color: theme.colors.gray1, marginBottom: 10 },
  stack: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 16, marginBottom: 12 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { ...theme.styles.body, color: theme.colors.gray1, marginLeft: 8 },
  note: { ...theme.styles.bodySmall, color: theme.colors.grayScale_dark },
  card: { overflow: 'hidden' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  hr: { width: '92%', alignSelf: 'center' },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  glyph: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
  },
  picture: { width: 56, height: 56, padding: 4, backgroundColor: '#FFFFFF', borderRadius: 8 },
});

/**
 * TestPage imports the component by name; the default export offers the same one to loaders that
 * expect a default, as React.lazy does.
 */
export default KitGallery;
