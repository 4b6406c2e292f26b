/*
 * Draws the renewal's steps as circles over a track whose filled part shows how far the member has
 * come. The steps, their status and both track widths come from `progressOf`; this code adds
 * colours, labels and layout. Wide windows get the header as it is, and narrow ones get the same
 * header inside a sideways scroller.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { imageAssets } from '../../../assets/images';
import { Icon, TextElement } from '../../../components';
import { theme } from '../../../components/theme/theme';
import { Strings } from '../../../localization';
import type { RootState } from '../../../store';
import type { RrrScreen } from '../../household';
import { progressOf, type ProgressStep } from '../stepRules';

/**
 * The circle's diameter, which the row width, the fit test and the track's height position all
 * build on; changing it moves them together.
 */
const CIRCLE = 45;
/** The label of a step not reached: the circle's grey, darkened to read at 4.5:1 on white. */
export const PENDING_LABEL = '#667698';

/**
 * Maps a status to four colours: a done step is filled, the current one is outlined in the primary
 * colour, and any other status falls through to grey.
 */
function look(step: ProgressStep) {
  const primary = theme.colors.primary_default;
  const grey = theme.colors.grayScale_medium;
  if (step.status === 'DONE') {
    return { fill: primary, border: primary, glyph: theme.colors.grayScale_white, label: primary };
  }
  if (step.status === 'INPROGRESS') {
    return {
      fill: theme.colors.grayScale_white,
      border: primary,
      glyph: primary,
      label: theme.colors.grayScale_dark,
    };
  }
  return { fill: theme.colors.grayScale_white, border: grey, glyph: grey, label: PENDING_LABEL };
}

/** Where the member is among the renewal's steps; the case's `nonMagiSw` drops Assets. */
export function RRRProgressHeader({ current }: { current: RrrScreen }) {
  const nonMagiSw = useSelector((s: RootState) => s.userInfo.userData.nonMagiSw);
  // Recomputed when `nonMagiSw` changes, so the number of steps and the track widths stay in
  // keeping with each other.
  const progress = progressOf(current, nonMagiSw);
  const labels = Strings().rrrProgress;
  // The steps keep their drawn spacing; a window too narrow for them scrolls them sideways.
  const fits = progress.track + CIRCLE + 14 <= useWindowDimensions().width;
  // The row is one circle wider than the track, so the centres of the first and last circles sit
  // on the track's ends. The fit test adds 14 more for the labels, which stick out 7 on each side:
  // a track of 300 needs 359 and fits a window of 360, while 302 needs 361 and scrolls.
  const header = (
    <View style={styles.header} testID="rrr.progress">
      <View style={[styles.track, { width: progress.track }]}>
        <View style={[styles.fill, { width: progress.fill }]} testID="rrr.progress.fill" />
      </View>
      <View style={[styles.row, { width: progress.track + CIRCLE }]}>
        {progress.steps.map((step) => {
          // Labels may hold line breaks for drawing. The spoken form joins the lines with one
          // space and adds the status, so 'A\nB' on a finished step reads 'A B: DONE'.
          const colours = look(step);
          return (
            <View
              key={step.screen}
              style={styles.step}
              testID={`rrr.progress.${step.screen}`}
              accessibilityLabel={`${labels[step.label].replace(/\s*\n\s*/g, ' ')}: ${step.status}`}
            >
              <View
                style={[
                  styles.circle,
                  { backgroundColor: colours.fill, borderColor: colours.border },
                ]}
              >
                <Icon name={step.glyph} size={22} color={colours.glyph} />
                {step.status === 'DONE' ? (
                  <Image source={imageAssets.header.active as never} style={styles.check} />
                ) : null}
              </View>
              <TextElement bodySmall style={[styles.label, { color: colours.label }]}>
                {labels[step.label]}
              </TextElement>
            </View>
          );
        })}
      </View>
    </View>
  );
  if (fits) return header;
  // The content may grow to the full window width, and its side padding of 7 leaves room for the
  // outer labels' overhang.
  return (
    <ScrollView horizontal contentContainerStyle={styles.scrolled}>
      {header}
    </ScrollView>
  );
}

/**
 * The track's top is 12 + 22.5 - 2 = 32.5; with its height of 4, its middle is at 34.5, the
 * circles' centre line below the padding of 12. Each step is 59 wide with margins of -7, so it
 * takes up only 45 in the row while its label has the full 59. The padding, the circle size and
 * these offsets must change together.
 */
const styles = StyleSheet.create({
  scrolled: { flexGrow: 1, paddingHorizontal: 7 },
  header: {
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 8,
    backgroundColor: theme.colors.grayScale_white,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grayScale_light,
  },
  track: {
    position: 'absolute',
    top: 12 + CIRCLE / 2 - 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.grayScale_light,
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: theme.colors.primary_default },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { width: CIRCLE + 14, alignItems: 'center', marginHorizontal: -7 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute', top: -2, right: -2, width: 15, height: 15 },
  label: { textAlign: 'center', marginTop: 4, fontSize: 11, lineHeight: 13 },
});
