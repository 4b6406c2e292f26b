/** The four provider routes: the signed-in search and results, the visitor's results and filter. */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { providerDatabase, type providerFilter } from '../../database';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { SwitchCase } from '../../navigation/SwitchCase';
import { geolocation } from '../../platform/geolocation';
import { sendEvents } from '../../services/analytics';
import { navigateTo } from '../help/common/navigateTo';
import { ProviderFilterForm } from './ProviderFilterForm';
import { ProviderResults, type FilterChannel } from './ProviderResults';
import { getDefaultState } from './providerOptions';
import { providerFliterType } from './providerHelpRows';
import { countText } from './resultsRules';
import { defaultRegion, regionAt } from './searchRegion';

type Frame = React.ComponentProps<typeof BasePageTemplate>;

function openHelp(props: ScreenProps) {
  sendEvents('INFO_PAGE');
  navigateTo(props.navigation, 'InfoPage', {
    infoData: providerFliterType(),
    headerTitle: Strings().selectProvider,
  });
}

/** The Providers tab: the signed-in member's search filter. */
export function ProviderTabHome(props: ScreenProps) {
  const [filter, setFilter] = useState<providerFilter>(() => {
    const start = getDefaultState();
    return { ...start, location: { coordinates: defaultRegion() } };
  });
  const [positionKnown, setPositionKnown] = useState(false);
  const [favouritesExist, setFavouritesExist] = useState(false);
  const [placeKey, setPlaceKey] = useState(0);
  const filterRef = useRef(filter);
  useEffect(() => {
    filterRef.current = filter;
  });

  useEffect(() => {
    let live = true;
    geolocation()
      .getCurrentPosition()
      .then((p) => {
        if (!live) return;
        setPositionKnown(true);
        setFilter((f) => ({ ...f, location: { coordinates: regionAt(p.latitude, p.longitude) } }));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Whether any favourite is stored, each time the screen shows.
  useEffect(() => {
    const check = () => {
      void providerDatabase.checkIfFavorite().then((exists) => {
        setFavouritesExist(exists);
        if (!exists) setFilter((f) => (f.showFavorite ? { ...f, showFavorite: false } : f));
      });
    };
    check();
    const nav = props.navigation as { addListener?: (e: 'focus', cb: () => void) => () => void };
    return nav.addListener?.('focus', check);
  }, [props.navigation]);

  const onSearch = () => {
    navigateTo(props.navigation, 'authProvider', {
      payload: () => ({ ...filterRef.current, isDefault: false }),
      locationPermission: positionKnown,
    });
  };
  const onReset = () => {
    setFilter(getDefaultState());
    setPlaceKey((k) => k + 1);
  };

  return (
    <BasePageTemplate {...(props as unknown as Frame)} headerConfig>
      <SwitchCase
        bgColor={theme.colors.primary_default}
        textColor={theme.colors.grayScale_white}
        navigation={props.navigation as React.ComponentProps<typeof SwitchCase>['navigation']}
      />
      <ProviderFilterForm
        filter={filter}
        onChange={setFilter}
        showFavouritesSwitch={favouritesExist}
        positionKnown={positionKnown}
        onHelp={() => openHelp(props)}
        onReset={onReset}
        onSearch={onSearch}
        placeKey={placeKey}
      />
    </BasePageTemplate>
  );
}

/** The signed-in member's results, for the filter the search screen handed over. */
export function AuthProvider(props: ScreenProps) {
  const params = (props.route.params ?? {}) as {
    payload?: () => providerFilter;
    locationPermission?: boolean;
  };
  const [initial] = useState(() => {
    const given = params.payload?.();
    if (!given) return undefined;
    const { isDefault: _mark, ...filter } = given;
    return filter;
  });
  return (
    <BasePageTemplate {...(props as unknown as Frame)} headerConfig disablePageScroll>
      <ProviderResults
        authenticated
        initialFilter={initial}
        locationPermission={params.locationPermission}
      />
    </BasePageTemplate>
  );
}

/** The visitor's results, opened from the welcome screen on the default filter. */
export function UnAuthProvider(props: ScreenProps) {
  return (
    <BasePageTemplate {...(props as unknown as Frame)} headerConfig disablePageScroll>
      <ProviderResults
        onOpenFilter={(params) => navigateTo(props.navigation, 'unAuthProviderFilter', params)}
      />
    </BasePageTemplate>
  );
}

/** The visitor's filter: starts from the results' filter and hands the new one back. */
export function UnAuthProviderFilter(props: ScreenProps) {
  const params = (props.route.params ?? {}) as {
    payload?: FilterChannel;
    count?: number;
    locationEnabled?: boolean;
  };
  const [filter, setFilter] = useState<providerFilter>(
    () => params.payload?.() ?? getDefaultState(),
  );
  const [placeKey, setPlaceKey] = useState(0);

  useEffect(() => {
    sendEvents('PROVIDER_FILTER');
  }, []);

  const handBack = (next: providerFilter) => {
    params.payload?.(next);
    props.navigation.goBack();
  };

  return (
    <BasePageTemplate
      {...(props as unknown as Frame)}
      headerConfig={{ rightButton: Strings().close, onRightPress: () => props.navigation.goBack() }}
    >
      <View style={{ paddingHorizontal: 16, paddingTop: 12 }}>
        <TextElement sectionTitle testID="providers.filterCount">
          {countText(params.count ?? 0)}
        </TextElement>
      </View>
      <ProviderFilterForm
        filter={filter}
        onChange={setFilter}
        showFavouritesSwitch={false}
        positionKnown={Boolean(params.locationEnabled)}
        onHelp={() => openHelp(props)}
        onReset={() => {
          setPlaceKey((k) => k + 1);
          handBack({ ...getDefaultState(), isDefault: true });
        }}
        onSearch={() => handBack({ ...filter, isDefault: false })}
        placeKey={placeKey}
      />
    </BasePageTemplate>
  );
}
