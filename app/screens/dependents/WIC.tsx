/*
 * Collects up to three linked answers and carries them, together with the report that was just
 * taken, to the confirmation screen; no request is made from here. Each choice goes through
 * answerWic, and the resulting answers decide which follow-up questions appear and whether Submit
 * is enabled. On Submit the same answers pick the message and are stamped into the report's
 * records. Held social security numbers outlive Submit because the next screen sends the report
 * again, while closing ends the flow and releases them.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { TextElement } from '../../components';
import { BasePageTemplate, type ToastConfig } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import type { RootState } from '../../store';
import { formStyles as styles, Question, yesNo } from './parts';
import type { DependentRecord } from './records';
import { releaseAllSsns } from './ssnHold';
import {
  answerWic,
  NO_WIC_ANSWERS,
  showsContactQuestion,
  showsTextQuestion,
  stampWic,
  wicMessageKey,
  wicSubmitEnabled,
  type WicAnswers,
} from './wicRules';

/** After a newborn or pregnancy report: is the family in WIC, and may WIC get in touch? */
export function WIC(props: ScreenProps<'WIC'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const members = useSelector((s: RootState) => s.userInfo.userData.caseMembers);
  const caseNumber = useSelector((s: RootState) => s.userInfo.userData.caseNumber);
  const [answers, setAnswers] = useState<WicAnswers>(NO_WIC_ANSWERS);
  const texts = Strings();
  const pageType = params.pageType ?? 'newborn';
  // The arrival message shows once.
  const [arrived, setArrived] = useState(true);
  // The toast is worked out on each render from the arrived flag. When it ends, the flag drops and
  // the config becomes undefined, so later renders, such as those after an answer, do not bring it
  // back.
  const toast: ToastConfig | undefined = arrived
    ? {
        showToast: true,
        message: pageType === 'newborn' ? texts.wic.addedNewBorn : texts.wic.addedPregnancy,
        onToastEnd: () => setArrived(false),
        style: { icon: 'check', position: 'top' },
      }
    : undefined;
  // These records hold handles in place of the social security numbers, as sendDependents handed
  // them over. With no serviceClone the list is empty.
  const body = (params.serviceClone?.data ?? []) as DependentRecord[];

  // Closing means no second sending, so the held numbers are released before leaving. Doing the
  // same in onSubmit would take them away before sendWicAnswers puts them back into the request.
  const onClose = () => {
    releaseAllSsns();
    openRoute(navigation, 'HouseHold', {
      data: members,
      caseNumber,
      pageType,
      length: params.length,
    });
  };

  const onSubmit = () => {
    const key = wicMessageKey(answers);
    // The wicEnrolledYes text sits at the top level of the texts and the other messages under
    // texts.wic. Note the change of shape too: serviceClone arrives as an object with a data list
    // but leaves as the bare stamped list, which is what WICConfirmation passes on as the body.
    openRoute(navigation, 'WICConfirmation', {
      message: key === 'wicEnrolledYes' ? texts.wicEnrolledYes : texts.wic[key],
      data: members,
      caseNumber,
      pageType,
      length: params.length,
      serviceClone: stampWic(body, pageType, answers, params.trkNumber ?? ''),
    });
  };

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: texts.close,
        rightAccessibilityText: texts.close,
        onRightPress: onClose,
      }}
      toastConfig={toast}
      footerConfig={{
        btnText: texts.submit,
        btnDisabled: !wicSubmitEnabled(answers),
        btnHandler: onSubmit,
      }}
    >
      <View style={styles.page} testID="wic.page">
        <TextElement textBody style={styles.dark}>
          {texts.wicMessage}
        </TextElement>
        <Question
          title={texts.wicEnrollementQuestion}
          choices={[
            { value: 'Y', label: texts.wicMessageYes },
            { value: 'N', label: texts.wicMessageNo },
          ]}
          value={answers.enrolled}
          onChange={(value) => setAnswers(answerWic(answers, 'enrolled', value))}
          testID="wic.enrolled"
        />
        {showsContactQuestion(answers) ? (
          <Question
            title={texts.wicQuestion}
            choices={yesNo()}
            value={answers.contact}
            onChange={(value) => setAnswers(answerWic(answers, 'contact', value))}
            testID="wic.contact"
          />
        ) : null}
        {showsTextQuestion(answers) ? (
          <Question
            title={texts.wicQues3}
            choices={yesNo()}
            value={answers.text}
            onChange={(value) => setAnswers(answerWic(answers, 'text', value))}
            testID="wic.text"
          />
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

export default WIC;
