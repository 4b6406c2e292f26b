import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { BasePageTemplate, type ToastConfig } from '../../../components/BasePageTemplate';
import type { FooterButtonConfig } from '../../../components/BasePageTemplate/Footer';
import type { PressHandler } from '../../../components/useOnePress';
import { Strings } from '../../../localization';
import { openRoute } from '../../../navigation/openRoute';
import type { AppParamList, ScreenProps } from '../../../navigation/routeTypes';
import type { AppDispatch, RootState } from '../../../store';
import { memberToken } from '../../../shared/tokens';
import type { RrrScreen } from '../../household';
import { saveRenewalForLater } from '../renewalCalls';
import type { StepRoute } from '../stepRules';
import { OnExit } from './alerts';
import { RRRProgressHeader } from './RRRProgressHeader';

/** The renewal's steps, each drawn in this frame. */
export type RenewalStepRoute = StepRoute;

export interface RenewalStepProps<N extends RenewalStepRoute> {
  screen: ScreenProps<N>;
  progress: RrrScreen | null;
  /** Save and Next (the section and summary steps), or one button of the step's own. */
  footer:
    | { kind: 'saveNext'; nextDisabled: boolean; onNext: PressHandler }
    | { kind: 'single'; text: string; disabled?: boolean; onPress: PressHandler };
  /** A message the step shows as a failure toast (the step clears it through `onToastEnd`). */
  failure?: string | null;
  onFailureShown?: () => void;
  /** Shown under the body, above the footer. */
  bottom?: React.ReactNode;
  children: React.ReactNode;
}

/**
 * The frame of every renewal step: the progress header, the close glyph that asks before
 * leaving, the footer, the step's `toastMsg` shown once, and failures shown as toasts.
 */
export function RenewalStep<N extends RenewalStepRoute>(props: RenewalStepProps<N>) {
  const { screen, progress, footer } = props;
  const navigation = screen.navigation;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const texts = Strings();
  // Every step's parameters, from the renewal's route table.
  const params: AppParamList[RenewalStepRoute] = screen.route.params;
  const toastMsg = params?.toastMsg;
  const [savedFailure, setSavedFailure] = useState<string | null>(null);
  const [note, setNote] = useState<string | null>(null);

  // A message handed to the step is shown once, then taken off the route.
  const [seenMsg, setSeenMsg] = useState<string | undefined>(undefined);
  if (toastMsg && toastMsg !== seenMsg) {
    setSeenMsg(toastMsg);
    setNote(toastMsg);
  } else if (!toastMsg && seenMsg !== undefined) {
    setSeenMsg(undefined);
  }
  useEffect(() => {
    if (!toastMsg) return;
    screen.navigation.setParams({ toastMsg: undefined });
  }, [toastMsg, screen.navigation]);

  const save = async () => {
    const outcome = await dispatch(saveRenewalForLater(memberToken(store.getState())));
    if (outcome.kind === 'saved') openRoute(navigation, 'benefitTabHome');
    else setSavedFailure(outcome.message);
  };

  const failure = props.failure ?? savedFailure;
  let toast: ToastConfig | undefined;
  if (failure) {
    toast = {
      showToast: true,
      message: failure,
      style: { icon: 'alert' },
      onToastEnd: () => {
        setSavedFailure(null);
        props.onFailureShown?.();
      },
    };
  } else if (note) {
    toast = { showToast: true, message: note, onToastEnd: () => setNote(null) };
  }

  const buttons: FooterButtonConfig[] =
    footer.kind === 'saveNext'
      ? [
          { btnText: texts.save, isSave: true, btnHandler: save },
          { btnText: texts.next, btnDisabled: footer.nextDisabled, btnHandler: footer.onNext },
        ]
      : [];

  return (
    <BasePageTemplate
      {...screen}
      headerConfig={{
        rightButton: texts.close,
        rightAccessibilityText: texts.close,
        onRightPress: () => OnExit(navigation, dispatch),
      }}
      stickyHeader={progress ? <RRRProgressHeader current={progress} /> : undefined}
      toastConfig={toast}
      footerBtns={
        footer.kind === 'saveNext'
          ? {
              btn: buttons,
              content: props.bottom ? () => <>{props.bottom}</> : undefined,
            }
          : undefined
      }
      footerConfig={
        footer.kind === 'single'
          ? {
              btnText: footer.text,
              btnDisabled: footer.disabled,
              btnHandler: footer.onPress,
              content: props.bottom ? () => <>{props.bottom}</> : undefined,
            }
          : undefined
      }
    >
      <View style={styles.body}>{props.children}</View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
});
