/*
 * Lists the representatives held in the store and asks whether they are correct. Nothing is edited
 * here: the answer is local state that decides between moving on to the next renewal step and the
 * NeedEdit alert. Labels come from the loaded texts, while type codes are translated with the
 * language kept in the store.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { TextElement } from '../../components';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { RootState } from '../../store';
import { AUTH_REP_CODE, findCode, fullName } from '../household';
import { NeedEdit } from './controls/alerts';
import { renderMemberText } from './controls/renderMemberText';
import { RenewalStep } from './controls/RenewalStep';
import { RRRSelection } from './controls/RRRSelection';
import { summaryStyles as styles } from './HouseholdSummary';
import { afterRepresentatives, representativesTitle } from './stepRules';

/**
 * Each field may be null or absent, so the values go through fullName and findCode before they are
 * shown.
 */
interface Representative {
  firstName?: string | null;
  lastName?: string | null;
  typCd?: string | null;
}

/** The case's authorised representatives, to confirm or to change on the portal. */
export function AuthRepRRR(props: ScreenProps<'authRepRRR'>) {
  // The cast checks nothing at run time; the Array.isArray test in the markup is what keeps a
  // missing list from breaking the map call, and it then shows no representatives.
  const reps = useSelector((s: RootState) => s.userInfo.userData.authRepLst) as Representative[];
  const hohFirst = useSelector((s: RootState) => s.userInfo.userData.hohFirstName);
  const hohLast = useSelector((s: RootState) => s.userInfo.userData.hohLastName);
  const working = useSelector((s: RootState) => s.userInfo.userData.rrrDetails);
  const language = useSelector((s: RootState) => s.appLaunch.deviceLanguage);
  // Null means unanswered and keeps the Next button disabled. It starts as null on each mount, so
  // an earlier answer is not restored.
  const [choice, setChoice] = useState<string | null>(null);
  const texts = Strings();

  const onNext = () => {
    // "N" stands for no change and "Y" for wanting one, matching option1 and option2 below. The
    // next route is worked out from the working renewal record, not fixed here. As Next is
    // disabled until a choice is made, the else branch means "Y".
    if (choice === 'N') props.navigation.navigate(afterRepresentatives(working));
    else NeedEdit(props.navigation as never);
  };

  return (
    <RenewalStep
      screen={props}
      progress="REVIEW"
      footer={{ kind: 'saveNext', nextDisabled: choice === null, onNext }}
    >
      <View style={styles.page} testID="authRepRRR.page">
        <TextElement h1 style={styles.intro}>
          {texts.reviewChangesHeader}
        </TextElement>
        <TextElement h2 bold style={styles.heading}>
          {representativesTitle(hohFirst, hohLast, texts.authorisesRepresentative, language)}
        </TextElement>
        {(Array.isArray(reps) ? reps : []).map((rep, index) => (
          <View key={index} style={styles.group} testID={`authRepRRR.rep.${index}`}>
            <View style={styles.thickRule} />
            {renderMemberText(texts.name, fullName(rep.firstName, rep.lastName))}
            {renderMemberText(texts.authType, findCode(AUTH_REP_CODE, language, rep.typCd))}
          </View>
        ))}
        <RRRSelection
          label1={texts.correct}
          option1="N"
          label2={texts.authorisedEdit}
          option2="Y"
          selectedVal={choice}
          handelChange={setChoice}
        />
      </View>
    </RenewalStep>
  );
}

export default AuthRepRRR;
