/*
 * Shows a picture, a title and three stacked answers in a modal, and passes the pressed one to the
 * caller's matching action. The caller owns visibility: nothing here closes the modal, so an
 * action has to lead to modalVisible turning false. A ref shared by the three buttons lets one
 * press through per showing, and an effect on modalVisible arms it again.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { HR, TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { AnimatedModal } from '../../platform/animatedModal';

export interface AppRatingModalProps {
  modalVisible: boolean;
  backGroundImage: ImageSourcePropType;
  title: string;
  postiveTitle: string;
  neutralTitle: string;
  negativeTitle: string;
  postiveAction: () => void;
  neutralAction: () => void;
  negativeAction: () => void;
}

/** The rating question over the dimmed screen: three answers and no other way out. */
export function AppRatingModal(props: AppRatingModalProps) {
  // One answer per showing: a second click before the modal is gone would send the rating twice.
  const answered = useRef(false);
  // The ref outlives a hidden spell while the component stays mounted, so without this reset a
  // second showing would ignore its presses.
  useEffect(() => {
    if (props.modalVisible) answered.current = false;
  }, [props.modalVisible]);
  // Wraps an action in the shared guard. The flag is a ref because a write to it is seen by the
  // very next click, while a state change would wait for a render. It covers the three buttons
  // together: after "positive", a press on "negative" is dropped too.
  const answer = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    action();
  };
  // Array order is the order on screen. The id serves as React key and ends the testID, as in
  // appRating.neutral.
  const choices = [
    { text: props.postiveTitle, onPress: props.postiveAction, id: 'positive', bold: true },
    { text: props.neutralTitle, onPress: props.neutralAction, id: 'neutral', bold: false },
    { text: props.negativeTitle, onPress: props.negativeAction, id: 'negative', bold: false },
  ];
  return (
    <AnimatedModal isVisible={props.modalVisible} animationIn="fadeIn" testID="appRating.modal">
      <View style={styles.box} accessibilityViewIsModal>
        <Image
          source={props.backGroundImage}
          style={styles.icon}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <TextElement h1 bold style={styles.title} accessibilityRole="header">
          {props.title}
        </TextElement>
        {choices.map((choice) => (
          <View key={choice.id} style={styles.choice}>
            <HR />
            <Pressable
              accessibilityRole="button"
              onPress={answer(choice.onPress)}
              style={styles.press}
              testID={`appRating.${choice.id}`}
            >
              <TextElement h1 bold={choice.bold} style={styles.choiceText}>
                {choice.text}
              </TextElement>
            </Pressable>
          </View>
        ))}
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 280,
    alignSelf: 'center',
    backgroundColor: theme.colors.grayScale_white,
    borderRadius: 14,
    paddingTop: 20,
    alignItems: 'center',
  },
  icon: { width: 64, height: 64, borderRadius: 14 },
  title: { marginVertical: 14, color: theme.colors.black, textAlign: 'center' },
  choice: { alignSelf: 'stretch' },
  press: { paddingVertical: 12, alignItems: 'center' },
  choiceText: { color: theme.colors.primary_default, textAlign: 'center' },
});
