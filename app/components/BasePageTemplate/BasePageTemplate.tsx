import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  useWindowDimensions,
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { textLanguage } from '../../localization';
import { setTabBarVisible } from './tabBarOption';
import { useHeaderBack } from '../../platform/backKey';
import { isIOS } from '../../platform/platformFlavour';
import { trackScreenView } from '../../services/analytics';
import { theme } from '../theme/theme';
import type { PressHandler } from '../useOnePress';
import { CaseSwitcherSlot } from './CaseSwitcherSlot';
import { FooterBar, FooterRow, type FooterButtonConfig } from './Footer';
import { LoadingView } from './LoadingView';
import { PrimaryHeader } from './PrimaryHeader';
import { SecondaryHeader } from './SecondaryHeader';
import { ToastMessage, type ToastPosition } from './ToastMessage';
import {
  barHeight as barHeightFor,
  headerKind,
  headerScrollOffset,
  isTinted,
  loadingKind,
  showsBackButton,
  showsReadOnlySwitcher,
  tabBarVisibleFor,
  type FrameEntry,
} from './frameRules';
import type { HeaderConfig } from './headerTypes';
import { styles as sectionStyles } from './styles';
import { useConnectivity } from './useConnectivity';
import { useLoadingFlags } from './useLoadingFlags';
import { useFocusReturn } from './useFocusReturn';
import { useScreenFocus, type FrameNavigation } from './useScreenFocus';

export interface FooterConfig {
  btnText: string;
  btnIcon?: string;
  btnDisabled?: boolean;
  /** A handler that sends hands back its promise: the button stays off until it settles. */
  btnHandler?: PressHandler;
  content?: React.ComponentType;
}

export interface FooterBtns {
  btn: FooterButtonConfig[];
  content?: React.ComponentType;
}

export interface ToastConfig {
  showToast?: boolean | null;
  message?: string;
  onToastEnd?: () => void;
  isSticky?: boolean;
  style?: { icon?: string; position?: ToastPosition; positionValue?: number };
}

export interface BasePageTemplateProps {
  extraData: FrameEntry;
  route: { name?: string; params?: { primaryHeader?: boolean } | object };
  navigation: FrameNavigation;
  headerConfig?: HeaderConfig | true;
  footerConfig?: FooterConfig;
  footerBtns?: FooterBtns;
  toastConfig?: ToastConfig;
  pageStyle?: StyleProp<ViewStyle>;
  disablePageScroll?: boolean;
  stickyHeader?: React.ReactNode;
  enableBounce?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  noKeyboardAvoid?: boolean;
  headerHeight?: number;
  /**
   * A page without a header bar whose design shows no title still has one for screen readers:
   * the registry's title, as the page's heading, not drawn.
   */
  unseenTitle?: boolean;
  children?: React.ReactNode;
}

/** The frame of every screen: header, body with the toast, footer buttons and loading view. */
export function BasePageTemplate(props: BasePageTemplateProps) {
  const {
    extraData,
    route,
    navigation,
    headerConfig,
    footerConfig,
    footerBtns,
    toastConfig,
    pageStyle,
    disablePageScroll,
    stickyHeader,
    enableBounce,
    keyboardShouldPersistTaps,
    noKeyboardAvoid,
    headerHeight,
    unseenTitle,
    children,
  } = props;
  const flags = useLoadingFlags();
  const focused = useScreenFocus(navigation);
  const pageRef = useRef<View>(null);
  const loading = loadingKind(flags);
  useFocusReturn(navigation, pageRef, loading === null);
  const connected = useConnectivity();
  const [scrollY] = useState(() => new Animated.Value(0));
  // The window as it is now: a zoomed page is narrower than at load, and the title must fit it.
  const windowWidth = useWindowDimensions().width;
  const insets = useContext(SafeAreaInsetsContext);

  // The tab bar follows the page on every focus and every redraw while focused.
  const tabBarVisible = tabBarVisibleFor(extraData, flags);
  useEffect(() => {
    if (navigation.isFocused && !navigation.isFocused()) return;
    setTabBarVisible(navigation.getParent?.(), tabBarVisible);
  });

  const screenName = extraData.screenName;
  useEffect(() => {
    if (screenName) trackScreenView(screenName);
    // One screen view per showing of the frame for a screen.
  }, [screenName]);

  const config: HeaderConfig = headerConfig === true || !headerConfig ? {} : headerConfig;
  const onBack = () => {
    if (config.onBackPress) config.onBackPress();
    else navigation.goBack();
  };
  const headerBackShown =
    headerKind(extraData, headerConfig) !== 'none' && showsBackButton(extraData);
  useHeaderBack(headerBackShown ? onBack : null, focused);

  // Launch and sign-in start their screens afresh; a plain call keeps them as they were.
  const held = loading === 'normal';
  if (loading && !held) return <LoadingView type={loading} />;

  const ios = isIOS();
  const tinted = isTinted(extraData, route.params);
  const headerColor = tinted ? theme.colors.primary_default : theme.colors.grayScale_white;
  const kind = headerKind(extraData, headerConfig);
  const bar = barHeightFor(ios, headerHeight);
  const titleWidth = windowWidth - 80;
  const headerProps = { extraData, config, onBack, tinted, barHeight: bar, titleWidth, ios };

  // Always mounted: screens clear their message in onToastEnd, in the same render that hands the
  // toast over, and the toast must still stay up for its full time.
  const toast = (
    <ToastMessage
      focused={focused}
      showToast={toastConfig?.showToast ?? null}
      message={toastConfig?.message}
      onToastEnd={toastConfig?.onToastEnd}
      isSticky={toastConfig?.isSticky}
      icon={toastConfig?.style?.icon ?? 'check'}
      position={toastConfig?.style?.position ?? 'top'}
      positionValue={toastConfig?.style?.positionValue ?? 4}
    />
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.setValue(headerScrollOffset(event.nativeEvent.contentOffset.y));
  };

  const body =
    disablePageScroll === true ? (
      <View style={pageStyle ?? frame.body} testID="page.body">
        {toast}
        {children}
      </View>
    ) : (
      <>
        {stickyHeader}
        <ScrollView
          style={frame.scroll}
          contentContainerStyle={pageStyle ?? frame.body}
          bounces={enableBounce === true}
          scrollEventThrottle={20}
          onScroll={onScroll}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          testID="page.body"
        >
          {toast}
          {children}
        </ScrollView>
      </>
    );

  const page = (
    <>
      <StatusBar
        barStyle={tinted ? 'light-content' : 'dark-content'}
        backgroundColor={headerColor}
        showHideTransition="slide"
      />
      <View style={pageStyle ?? frame.page} testID="page">
        {kind !== 'none' ? (
          <View style={{ backgroundColor: headerColor }}>
            {kind === 'primary' ? (
              <PrimaryHeader {...headerProps} scrollY={scrollY} />
            ) : (
              <SecondaryHeader {...headerProps} />
            )}
          </View>
        ) : unseenTitle && extraData.title ? (
          <Text
            accessibilityRole="header"
            lang={textLanguage(extraData.title)}
            style={frame.unseen}
            testID="header.unseen"
          >
            {extraData.title}
          </Text>
        ) : null}
        {showsReadOnlySwitcher(extraData) ? (
          <CaseSwitcherSlot navigation={navigation} route={route} extraData={extraData} />
        ) : null}
        {body}
        {footerConfig ? (
          <FooterBar
            content={footerConfig.content}
            button={footerConfig}
            connected={connected}
            ios={ios}
          />
        ) : null}
        {footerBtns ? (
          <FooterRow
            content={footerBtns.content}
            buttons={footerBtns.btn ?? []}
            connected={connected}
            ios={ios}
          />
        ) : null}
      </View>
    </>
  );

  // While a call runs, the page stays mounted but hidden, so what the member typed or picked is
  // still on screen when the loading view goes.
  return (
    <>
      {held ? <LoadingView type={loading} /> : null}
      <View ref={pageRef} style={held ? frame.hidden : frame.page} aria-hidden={held || undefined}>
        <View style={{ height: insets?.top ?? 0, backgroundColor: headerColor }} />
        {noKeyboardAvoid === true ? (
          page
        ) : (
          <KeyboardAvoidingView style={frame.page} behavior={ios ? 'padding' : undefined}>
            {page}
          </KeyboardAvoidingView>
        )}
      </View>
    </>
  );
}

const frame = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  scroll: { flex: 1 },
  body: { ...sectionStyles.background, flexGrow: 1 },
  // Read, never seen: a one-pixel box that clips its text, out of the layout.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});

export default BasePageTemplate;
