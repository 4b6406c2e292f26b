/*
 * Gives the address, job and asset sections one common frame around the list passed as children.
 * The store's working renewal decides the switch position, whether the switch shows and whether
 * Next is disabled. Flipping the switch writes a new working copy to the store, and the re-render
 * that follows recomputes all three.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/routeTypes';
import { sendEvents } from '../../services/analytics';
import { updateRRRDetails } from '../../services/pipeline';
import type { AppDispatch, RootState } from '../../store';
import type { RrrScreen } from '../household';
import { RenewalStep } from './controls/RenewalStep';
import { RRRToggleSelection } from './controls/RRRToggleSelection';
import {
  nextDisabled,
  SECTION_EVENT,
  sectionFlag,
  switchShown,
  toggleSection,
  type Section,
  type StepRoute,
} from './stepRules';

/**
 * Limits the generic below to these three routes, so `screen` carries the props of the actual
 * route.
 */
export type SectionRoute = 'addressSummary' | 'jobSummary' | 'assetSummary';

export interface SectionStepProps<N extends SectionRoute> {
  screen: ScreenProps<N>;
  section: Section;
  progress: RrrScreen;
  /**
   * Chosen by the caller, because the step that follows can depend on the case, as it does after
   * income.
   */
  next: StepRoute;
  testID: string;
  children: React.ReactNode;
}

/** An editable section: its list in renewal mode, the no-changes switch, Save and Next. */
export function SectionStep<N extends SectionRoute>({
  screen,
  section,
  progress,
  next,
  testID,
  children,
}: SectionStepProps<N>) {
  const dispatch = useDispatch<AppDispatch>();
  const working = useSelector((s: RootState) => s.userInfo.userData.rrrDetails);
  const loaded = useSelector((s: RootState) => s.userInfo.userData.rrrDetailsOriginal);
  const texts = Strings();
  // Derived from the store and not held locally, so the switch moves only once the updated details
  // are there. Any flag other than 'Y' counts as off.
  const on = sectionFlag(working, section) === 'Y';

  // Runs for both directions, on and off. The loaded copy is passed beside the working one, and
  // the section's event is sent after the update with no note of the new value.
  const onSwitch = (value: boolean) => {
    dispatch(updateRRRDetails(toggleSection(working, loaded, section, value)));
    sendEvents(SECTION_EVENT[section]);
  };

  return (
    <RenewalStep
      screen={screen}
      progress={progress}
      footer={{
        kind: 'saveNext',
        nextDisabled: nextDisabled(working, section),
        // The cast is needed because `navigate` is typed per route and `next` is a union of routes
        // known only at run time.
        onNext: () => (screen.navigation.navigate as (name: string) => void)(next),
      }}
      bottom={
        switchShown(working, section) ? <RRRToggleSelection value={on} onChange={onSwitch} /> : null
      }
    >
      <View testID={testID}>
        <TextElement h1 style={styles.intro}>
          {texts.reviewFollowingInfo}
        </TextElement>
        {children}
      </View>
    </RenewalStep>
  );
}

const styles = StyleSheet.create({
  intro: { color: theme.colors.gray1, marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
});
