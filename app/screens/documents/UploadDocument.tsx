/*
 * Draws the upload hub as two tabs: pending requests (index 0) and the member's own uploads (index
 * 1). Household and case data come from the store; the rules module decides whether the first tab
 * is offered, which requests are pending and how each one reads. Tapping a request builds its
 * details and carries them to `UploadSelection`, while the card below the list leads to
 * `UploadDocumentType` for anything not requested. The second tab is handed to `MyUploads`, whose
 * failures come back through `showToast` and appear in the page template's toast.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Card, HTMLView, ItemList, Link, TextElement } from '../../components';
import { BasePageTemplate, LoadingView } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { sendEvents } from '../../services/analytics';
import type { RootState } from '../../store';
import type { CaseMember } from '../../store/derive/types';
import { DocumentRow, RowLine } from './DocumentRow';
import {
  offersUploadTab,
  PAGE_ROWS,
  pageOf,
  pendingRow,
  pendingUploadDetails,
  pendingVerifications,
  UPLOADED_GREEN,
} from './listRules';
import { MyUploads } from './MyUploads';
import { useToast } from './useToast';

/** The upload hub: what the agency still needs, and what the member already sent. */
export function UploadDocument(props: ScreenProps<'uploadDocument'>) {
  const { navigation } = props;
  // Compared with `true` strictly, so an unset or otherwise truthy value still counts as not ready
  // and keeps the loading view up.
  const ready = useSelector((s: RootState) => s.userInfo.userData.isDocumentResponse === true);
  const members = useSelector((s: RootState) => s.userInfo.userData.caseMembers as CaseMember[]);
  const membersInactive = useSelector((s: RootState) => s.userInfo.userData.membersInactive);
  const caseStatus = useSelector((s: RootState) => s.userInfo.userData.caseStatus);
  const language = useSelector((s: RootState) => s.appLaunch.deviceLanguage);
  const uploadTab = offersUploadTab(membersInactive, caseStatus);
  // Holds what the member tapped, which can differ from the tab displayed. When the upload tab is
  // not offered, `tab` becomes 1 while this may still be 0; if the tab is offered later, the
  // earlier choice takes effect again.
  const [chosenTab, setTab] = useState(0);
  // A closed case or a household without an active member sees only its uploads.
  const tab = uploadTab ? chosenTab : 1;
  // Applies to the pending list only. `MyUploads` keeps its own count, which starts over each time
  // it is mounted, because it is rendered only while its tab is selected.
  const [shown, setShown] = useState(PAGE_ROWS);
  const [toast, showToast] = useToast();
  const texts = Strings();

  // Going to a tab, or pressing the selected one again, folds the pending list back to its first
  // page.
  const selectTab = (next: number) => {
    setTab(next);
    setShown(PAGE_ROWS);
  };

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // and `ready` can change between renders.
  if (!ready) return <LoadingView type="normal" />;

  // One date is taken per render and shared by the rows and by `openPending`, so the deadline text
  // a member taps and the details passed on are worked out from the same moment.
  const today = new Date();
  const pending = pendingVerifications(members);
  const page = pageOf(pending, shown);

  // The index comes from `page.rows` but is looked up in `pending`, so this holds only while a
  // page is the leading part of the full list in the same order. Row 2 of the page must be
  // `pending[2]`; a page that skipped or reordered rows would open the wrong request.
  const openPending = (index: number) => {
    sendEvents('UPLOAD_DOCUMENT_PENDING');
    const details = pendingUploadDetails(pending[index]!, texts, language, today);
    navigation.navigate('UploadSelection', { uploadDetails: details });
  };
  // Navigates without details, since no request exists yet; the next screen collects member, proof
  // and document. The card calling this sits outside the empty check, so it is available even when
  // nothing is pending.
  const openOther = () => {
    sendEvents('UPLOAD_OTHER_DOCUMENT');
    navigation.navigate('UploadDocumentType');
  };

  // The indexes are written out rather than taken from array positions. With the first tab left
  // out, "my uploads" stands at position 0 but keeps index 1, which is what `tab` is compared
  // with.
  const tabs = [
    ...(uploadTab ? [{ index: 0, label: texts.uploadDocument }] : []),
    { index: 1, label: texts.myUploads },
  ];

  return (
    <BasePageTemplate
      {...props}
      headerConfig
      disablePageScroll
      pageStyle={styles.frame}
      toastConfig={toast}
    >
      <View style={styles.page}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((item) => (
            <Pressable
              key={item.index}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === item.index }}
              onPress={() => selectTab(item.index)}
              style={[styles.tab, tab === item.index && styles.tabSelected]}
              testID={`uploadHub.tab.${item.index}`}
            >
              <TextElement
                bold={tab === item.index}
                style={[styles.tabText, tab !== item.index && styles.tabGrey]}
              >
                {item.label}
              </TextElement>
            </Pressable>
          ))}
        </View>
        {tab === 0 ? (
          <ScrollView style={styles.list} testID="uploadHub.pending">
            {pending.length === 0 ? (
              <View style={styles.empty}>
                <TextElement h1 bold>
                  {texts.noDocuments}
                </TextElement>
                <TextElement textBody>{texts.noDocumentDesc}</TextElement>
              </View>
            ) : (
              <View>
                <View style={styles.intro}>
                  <HTMLView value={texts.uploadADocRequest} />
                </View>
                {page.rows.map((entry, index) => {
                  // A request already answered stays listed and can be tapped; `uploaded` merely
                  // adds the received line below the due text. Priority 'high' turns the due line
                  // bold and red, and any other value gets the plain style.
                  const row = pendingRow(entry, texts, today);
                  return (
                    <DocumentRow
                      key={`${entry.vrfUpdScrnId ?? ''}-${index}`}
                      title={row.title}
                      onPress={() => openPending(index)}
                      testID="uploadHub.pendingRow"
                      lines={
                        <>
                          <RowLine>{row.subtitle}</RowLine>
                          <RowLine style={row.priority === 'high' ? styles.urgent : styles.due}>
                            {row.due}
                          </RowLine>
                          {row.uploaded ? (
                            <TextElement style={styles.received}>
                              {texts.upcomingDeadlines.verificationUploaded}
                            </TextElement>
                          ) : null}
                        </>
                      }
                    />
                  );
                })}
                {page.more ? (
                  <Link
                    text={texts.showMore}
                    onPress={() => setShown(shown + PAGE_ROWS)}
                    style={styles.more}
                    testID="uploadHub.showMore"
                  />
                ) : null}
              </View>
            )}
            <Card style={styles.card}>
              <ItemList
                data={{ headername: texts.uploadOtherDoc }}
                rightIcon
                onPress={openOther}
                testID="uploadHub.other"
              />
            </Card>
          </ScrollView>
        ) : (
          <MyUploads navigation={navigation} onFailure={showToast} />
        )}
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  // The frame's body keeps to the window, so the list below the tabs scrolls to its end.
  frame: { flex: 1, backgroundColor: theme.colors.grayScale_light },
  page: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: theme.colors.grayScale_white,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grayScale_medium,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: theme.colors.primary_default },
  tabText: {
    ...theme.styles.body,
    color: theme.colors.primary_default,
    maxWidth: '100%',
    textAlign: 'center',
  },
  tabGrey: { color: theme.colors.grayScale_dark },
  list: { flex: 1 },
  empty: { padding: 16, gap: 8 },
  intro: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  due: { color: theme.colors.gray2, fontWeight: '500' },
  urgent: { color: theme.colors.error, fontWeight: 'bold' },
  received: { color: UPLOADED_GREEN, fontSize: 18 },
  more: { margin: 16 },
  card: { margin: 16 },
});

export default UploadDocument;
