/*
 * Compares the working renewal with the loaded one and shows a titled block for each kind of
 * change found: address, income or assets. The blocks reuse the sections' own components in edit
 * flow, and those get the navigation object. Both copies come from the store, so a correction that
 * updates the working copy recomputes which blocks show. The footer leads on to the signature
 * screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { RootState } from '../../store';
import { Addresses } from '../household';
import { AssetsList } from '../assets';
import { IncomeList } from '../income';
import { RenewalStep } from './controls/RenewalStep';
import { reviewFacts } from './stepRules';

/** What the renewal changes, each through its section's list so it can still be corrected. */
export function ReviewSummary(props: ScreenProps<'reviewSummary'>) {
  const working = useSelector((s: RootState) => s.userInfo.userData.rrrDetails);
  const loaded = useSelector((s: RootState) => s.userInfo.userData.rrrDetailsOriginal);
  const texts = Strings();
  // Derived on each render and not kept in state, so the blocks can't drift from the store's two
  // copies.
  const facts = reviewFacts(working, loaded);
  // One title covers three separate facts, which are still passed on one by one. With only the
  // mailing address changed, the block shows with `hasMailingAddress` true and the other two flags
  // false.
  const addressChanged = facts.mailingChanged || facts.homeChanged || facts.homelessChanged;
  // Picks only the intro text. With no change found, all three blocks are absent, yet the confirm
  // button still works.
  const any = addressChanged || facts.incomesEdited || facts.assetsEdited;

  return (
    <RenewalStep
      screen={props}
      progress="REVIEW"
      footer={{
        kind: 'single',
        text: texts.confirmChanges,
        onPress: () => props.navigation.navigate('signatureView'),
      }}
    >
      <View testID="reviewSummary.page">
        <TextElement h1 style={styles.intro}>
          {any ? texts.reviewYourChanges : texts.onAddNIncome}
        </TextElement>
        {addressChanged ? (
          <>
            <TextElement h2 bold style={styles.title}>
              {texts.changeToAddress}
            </TextElement>
            <Addresses
              rrrFlow
              editFlow
              hasMailingAddress={facts.mailingChanged}
              hasHomeAddress={facts.homeChanged}
              hasHomelessChanges={facts.homelessChanged}
              navigation={props.navigation as never}
            />
          </>
        ) : null}
        {facts.incomesEdited ? (
          <>
            <TextElement h2 bold style={styles.title}>
              {texts.changeToJob}
            </TextElement>
            <IncomeList rrrFlow editFlow navigation={props.navigation as never} />
          </>
        ) : null}
        {facts.assetsEdited ? (
          <>
            <TextElement h2 bold style={styles.title}>
              {texts.changeToAssets}
            </TextElement>
            <AssetsList rrrFlow editFlow navigation={props.navigation} />
          </>
        ) : null}
      </View>
    </RenewalStep>
  );
}

const styles = StyleSheet.create({
  intro: { color: theme.colors.gray1, marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  title: { color: theme.colors.gray1, marginHorizontal: 16, marginTop: 16 },
});

export default ReviewSummary;
