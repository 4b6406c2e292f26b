/** The four provider routes: the signed-in search and results, the visitor's results and filter. */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { providerDatabase, type providerFilter } from '../../database';
import { Strings } from '../../localization';
import type { AppNavigation, ScreenProps } from '../../navigation/routeTypes';
import { SwitchCase } from '../../components/SwitchCase';
import { geolocation } from '../../platform/geolocation';
import { sendEvents } from '../../services/analytics';
import { ProviderFilterForm } from './ProviderFilterForm';
import { ProviderResults } from './ProviderResults';
import { getDefaultState } from './providerOptions';
import { providerFliterType } from './providerHelpRows';
import { countText } from './resultsRules';
import { defaultRegion, regionAt } from './searchRegion';

type Frame = React.ComponentProps<typeof BasePageTemplate>;

function openHelp(navigation: AppNavigation) {
  sendEvents('INFO_PAGE');
  navigation.navigate('InfoPage', {
    infoData: providerFliterType(),
    headerTitle: Strings().selectProvider,
  });
}

/** The Providers tab: the signed-in member's search filter. */
export function ProviderTabHome(props: ScreenProps<'providerTabHome'>) {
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
    props.navigation.navigate('authProvider', {
      filter: { ...filterRef.current, isDefault: false },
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
        onHelp={() => openHelp(props.navigation)}
        onReset={onReset}
        onSearch={onSearch}
        placeKey={placeKey}
      />
    </BasePageTemplate>
  );
}

/** The signed-in member's results, for the filter the search screen handed over. */
export function AuthProvider(props: ScreenProps<'authProvider'>) {
  const params = props.route.params ?? {};
  const [initial] = useState(() => {
    const given = params.filter;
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
export function UnAuthProvider(props: ScreenProps<'unAuthProvider'>) {
  return (
    <BasePageTemplate {...(props as unknown as Frame)} headerConfig disablePageScroll>
      <ProviderResults
        returnedFilter={props.route.params?.filter}
        onOpenFilter={(params) => props.navigation.navigate('unAuthProviderFilter', params)}
      />
    </BasePageTemplate>
  );
}

/** The visitor's filter: starts from the results' filter and hands the new one back. */
export function UnAuthProviderFilter(props: ScreenProps<'unAuthProviderFilter'>) {
  const params = props.route.params ?? {};
  const [filter, setFilter] = useState<providerFilter>(() => params.filter ?? getDefaultState());
  const [placeKey, setPlaceKey] = useState(0);

  useEffect(() => {
    sendEvents('PROVIDER_FILTER');
  }, []);

  const handBack = (next: providerFilter) => {
    // The results page takes the filter back as its own route parameter.
    props.navigation.popTo('unAuthProvider', { filter: next }, { merge: true });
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
        onHelp={() => openHelp(props.navigation)}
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
