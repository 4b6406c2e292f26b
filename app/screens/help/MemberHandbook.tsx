import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { isIOS } from '../../platform/platformFlavour';
import { updateAccountData } from '../../services/serviceCall';
import { fillPlaceholders } from '../../services/serviceAddress';
import { copyService } from '../../services/serviceTypes';
import type { AppDispatch, RootState } from '../../store';
import { memberToken } from './common/tokens';
import { PdfFrame } from './PdfFrame';
import { sharePdf } from './pdfData';

/** The member handbook in the device language, fetched each time the page is shown. */
export function MemberHandbook(props: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const language = useSelector((state: RootState) => state.appLaunch.deviceLanguage);
  const [doc, setDoc] = useState('');
  const texts = Strings();

  useEffect(() => {
    let live = true;
    const entry = copyService('getMemberHandbook');
    const record = { ...entry, uri: fillPlaceholders(entry.uri, { locale: language || 'en' }) };
    dispatch(updateAccountData(memberToken(store.getState()), record))
      .then((answer) => {
        const text = (answer as { memberHandbookDoc?: unknown } | undefined)?.memberHandbookDoc;
        if (live && typeof text === 'string') setDoc(text);
      })
      .catch(() => {
        console.warn('Member handbook call failed');
      });
    return () => {
      live = false;
    };
    // Fetched once per showing, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BasePageTemplate
      {...props}
      disablePageScroll
      headerConfig={{
        rightButton: isIOS() ? 'share-ios' : 'share-android',
        rightAccessibilityText: texts.share,
        onRightPress: () => {
          sharePdf(texts.memberHandbook, doc, 'member-handbook.pdf').catch(() => undefined);
        },
      }}
    >
      <PdfFrame base64={doc} title={texts.memberHandbook} />
    </BasePageTemplate>
  );
}
