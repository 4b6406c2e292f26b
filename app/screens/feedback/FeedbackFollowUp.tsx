import React, { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { isIOS } from '../../platform/platformFlavour';
import { linking } from '../../platform/linking';
import { storePageAddress } from '../../platform/storeReview';
import { openRoute } from '../../navigation/openRoute';
import type { Rating } from './feedbackRules';

/** What the thank-you page hands the block: plain data, carried in its route parameters. */
export interface FeedbackFollowUpData {
  rating: Rating | null;
  signedIn: boolean;
  county?: string | number | null;
}

// The link is a way to rate the app in the store: it opens the store page itself.
function openStorePage() {
  linking()
    .openURL(storePageAddress())
    .catch(() => undefined);
}

/** Under the thank-you: the store link after a happy face, then the ways to more help. */
export function FeedbackFollowUp({ rating, signedIn, county }: FeedbackFollowUpData) {
  const nav = useContext(NavigationContext);
  const texts = Strings();
  const ios = isIOS();
  // The confirmation lies on the root stack, which holds neither page: they open in the section
  // whose stack registers them.
  const open = (route: string, params?: Record<string, unknown>) => {
    if (nav) openRoute(nav, route, params);
  };
  return (
    <View testID="feedback.followUp">
      {rating === 'postive' ? (
        <TextElement textBody style={styles.line} testID="feedback.review">
          {ios ? texts.reviewUs : texts.reviewUsAndroid}
          <TextElement
            textBody
            accessibilityRole="link"
            style={styles.link}
            onPress={openStorePage}
            testID="feedback.storeLink"
          >
            {ios ? texts.appStore : texts.playStore}
          </TextElement>
        </TextElement>
      ) : null}
      <TextElement textBody style={styles.line}>
        {texts.stillNeed}
      </TextElement>
      <Pressable
        accessibilityRole="link"
        onPress={() => open(signedIn ? 'faq' : 'unAuthFaq')}
        testID="feedback.faqLink"
      >
        <TextElement textBody style={styles.link}>{`\u2022 ${texts.faqQuestions}`}</TextElement>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        onPress={() =>
          signedIn
            ? open('contactus', { cntyCd: county, rcpVisible: true })
            : open('unAuthContactus', { rcpVisible: false, primaryHeader: false, cntyCd: null })
        }
        testID="feedback.contactLink"
      >
        <TextElement textBody style={styles.link}>{`\u2022 ${texts.contactUs}`}</TextElement>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 12, color: theme.colors.gray1 },
  link: { color: theme.colors.primary_default, textDecorationLine: 'underline', marginTop: 8 },
});
