/*
 * Collects three dependent choices for an upload that answers no request, then passes them to
 * `UploadSelection` as `uploadDetails`. The member unlocks the proof picker, and the proof both
 * unlocks the document picker and decides its rows. Each choice lives in local state as null until
 * made, and Continue stays disabled until all three are set. Nothing is sent to the server from
 * here.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ModalPicker, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { sendEvents } from '../../services/analytics';
import type { RootState } from '../../store';
import type { CaseMember } from '../../store/derive/types';
import { documentsForProof, pickerRows, proofCodes, type CodePair } from './uploadCodes';
import { WAITING_LABEL } from './listRules';
import { memberChoices, type MemberChoice } from './typeRules';

/**
 * Goes into a row's `disabledText` and so stays out of the member's value; the row can still be
 * picked.
 */
const INACTIVE = '- inactive';

/** Whose document, what it proves and what it is, for an upload no request asked for. */
export function UploadDocumentType(props: ScreenProps<'UploadDocumentType'>) {
  const { navigation } = props;
  const members = useSelector((s: RootState) => s.userInfo.userData.caseMembers as CaseMember[]);
  const [member, setMember] = useState<MemberChoice | null>(null);
  const [proof, setProof] = useState<CodePair | null>(null);
  const [document, setDocument] = useState<CodePair | null>(null);
  const texts = Strings();
  // Rebuilt on each render from the members and the current texts. The picker identifies a member
  // by place in this list, so rows and lookup must use the same array.
  const choices = memberChoices(members, texts);

  // Repeats the button's own condition, which also narrows the three states to non-null for the
  // params below. The event is therefore sent only for a complete set.
  const onContinue = () => {
    if (!member || !proof || !document) return;
    sendEvents('UPLOAD_DOCUMENT_TYPE_SELECT_SUBMIT');
    navigation.navigate('UploadSelection', {
      uploadDetails: {
        memberName: { value: member.value, label: member.label },
        verificationType: proof,
        documentType: document,
      },
    });
  };

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: texts.close,
        rightAccessibilityText: texts.close,
        // Leaves without saving; the choices exist only in this component's state.
        onRightPress: () => navigation.goBack(),
      }}
      footerConfig={{
        btnText: texts.continue,
        btnDisabled: !member || !proof || !document,
        btnHandler: onContinue,
      }}
    >
      <View style={styles.page} testID="uploadType.page">
        <TextElement textBody>{texts.documentSelect}</TextElement>
        <TextElement bodySmall style={styles.label}>
          {texts.whoseDocument}
        </TextElement>
        <ModalPicker<number>
          header={texts.whoseDocument}
          accessibilityLabel={texts.whoseDocument}
          placeholder={{ label: texts.selectMember, value: null }}
          defaultValue={
            member
              ? {
                  label: member.value,
                  value: choices.findIndex((c) => c.value === member.value) + 1,
                }
              : null
          }
          data={choices.map((choice, index) => ({
            label: choice.value,
            value: index + 1,
            ...(choice.inactive ? { disabledText: INACTIVE } : {}),
          }))}
          onValueChange={(value) => setMember(choices[value - 1] ?? null)}
          testID="uploadType.member"
        />
        <TextElement bodySmall style={[styles.label, !member && styles.greyed]}>
          {texts.typeOfVerification}
        </TextElement>
        <ModalPicker<string>
          header={texts.typeOfVerification}
          accessibilityLabel={texts.typeOfVerification}
          disabled={!member}
          placeholder={{ label: texts.selectProof, value: null }}
          defaultValue={proof}
          data={pickerRows(proofCodes())}
          onValueChange={(value, label) => {
            // The document rows depend on the proof, so the old document is cleared together with
            // the change; otherwise a pair such as an identification proof with an income document
            // could be submitted. Choosing another member, by contrast, keeps both codes.
            setProof({ value, label });
            setDocument(null);
          }}
          testID="uploadType.proof"
        />
        <TextElement bodySmall style={[styles.label, !proof && styles.greyed]}>
          {texts.typeOfDocument}
        </TextElement>
        <ModalPicker<string>
          header={texts.typeOfDocument}
          accessibilityLabel={texts.typeOfDocument}
          disabled={!proof}
          placeholder={{ label: texts.selectDocument, value: null }}
          defaultValue={document}
          data={pickerRows(documentsForProof(proof?.value))}
          onValueChange={(value, label) => setDocument({ value, label })}
          testID="uploadType.document"
        />
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  label: { color: theme.colors.gray2, marginTop: 16 },
  greyed: { color: WAITING_LABEL },
});

export default UploadDocumentType;
