/** The results of a provider search: the clustered map under a two-snap sheet with the list. */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon, Link, TextElement } from '../../components';
import { LoadingView, ToastMessage } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import {
  getTableName,
  openDirectory,
  providerDatabase,
  type providerFilter,
  type providerHit,
  type providerSearchRow,
} from '../../database';
import { logDatabaseError } from '../../database/log';
import { Strings } from '../../localization';
import { BottomSheet } from '../../platform/bottomSheet';
import { keepCoveredInert, setInert } from '../../platform/inert';
import { domNode, focusLost, focusWhenShown, titleOrSelf } from '../../platform/focusPlacement';
import { geolocation } from '../../platform/geolocation';
import type { Region } from '../../platform/map';
import { sendEvents } from '../../services/analytics';
import { filterSummary } from './filterSummary';
import { Provider } from './Provider';
import { ProviderDetails } from './ProviderDetails';
import { ProviderMap } from './ProviderMap';
import { getDefaultState } from './providerOptions';
import {
  byDistance,
  searchFilterFor,
  sheetBand,
  sheetContent,
  sheetHeader,
  togglesOff,
  withFavourite,
} from './resultsRules';
import { defaultRegion, regionAt } from './searchRegion';

/** Called without an argument it answers the filter; with one it applies it. */
export interface ProviderResultsProps {
  authenticated?: boolean;
  /** The filter to show, when a search screen hands one over. */
  initialFilter?: providerFilter;
  locationPermission?: boolean;
  /** The filter the visitor's filter page handed back (`isDefault` after a reset). */
  returnedFilter?: providerFilter;
  onOpenFilter?(params: {
    filter: providerFilter;
    count: number;
    authenticated: false;
    locationEnabled: boolean;
    isAtleastOneFav: boolean;
  }): void;
}

interface Toast {
  message: string;
  icon?: string;
}

/** What one search found: the table it read and the map's hits, nearest first. */
interface Found {
  table: string;
  hits: providerHit[];
}

const PAGE = 20;
/** The lowered sheet's height, and the height of its handle above the band. */
const LOWERED = 210;
const SHEET_HANDLE = 25;

/**
 * Whole rows of a list of hits, a page at a time: the first page when the list is new, the next
 * each time `more` is called (the list scrolled near its end). A new `list` starts over; the
 * same list with changed favourite marks keeps what is loaded.
 */
function usePagedRows(table: string, list: readonly providerHit[] | null, identity: unknown) {
  // Rows belong to the list they were read for; a new list shows none until its first page.
  const [loaded, setLoaded] = useState<{ identity: unknown; rows: providerSearchRow[] }>({
    identity: null,
    rows: [],
  });
  const rows = loaded.identity === identity ? loaded.rows : [];
  const setRows = useCallback(
    (change: (now: providerSearchRow[]) => providerSearchRow[]) =>
      setLoaded((now) => ({ ...now, rows: change(now.rows) })),
    [],
  );
  const paging = useRef({ identity: null as unknown, next: 0, busy: false });
  const source = useRef({ table, list });
  useEffect(() => {
    source.current = { table, list };
  });

  const more = useCallback(async () => {
    const state = paging.current;
    const { table: from, list: hits } = source.current;
    if (state.busy || !hits || state.next >= hits.length) return;
    const mine = state.identity;
    const start = state.next;
    state.busy = true;
    try {
      const page = await providerDatabase.getProviderRows(from, hits.slice(start, start + PAGE));
      if (paging.current.identity !== mine) return;
      state.next = start + PAGE;
      setLoaded((now) => ({
        identity: mine,
        rows: now.identity === mine ? [...now.rows, ...page] : page,
      }));
    } catch (error) {
      logDatabaseError('error retreiving provider records', error);
    } finally {
      if (paging.current.identity === mine) state.busy = false;
    }
  }, []);

  useEffect(() => {
    paging.current = { identity, next: 0, busy: false };
    if (identity !== null) void more();
  }, [identity, more]);

  return { rows, setRows, more };
}

export function ProviderResults({
  authenticated = false,
  initialFilter,
  locationPermission,
  returnedFilter,
  onOpenFilter,
}: ProviderResultsProps) {
  const t = Strings();
  const { height } = useWindowDimensions();
  const [filter, setFilter] = useState<providerFilter>(() => initialFilter ?? getDefaultState());
  const [found, setFound] = useState<Found>({ table: '', hits: [] });
  const results = found.hits;
  const [hasFavourite, setHasFavourite] = useState(false);
  const [activePin, setActivePin] = useState<string | null>(null);
  const [activeMarkers, setActiveMarkers] = useState<providerHit[] | null>(null);
  // A new search or a new press starts the lists over; a favourite toggle does not.
  const [listIdentity, setListIdentity] = useState<object | null>(null);
  const [markersIdentity, setMarkersIdentity] = useState<object | null>(null);
  const list = usePagedRows(found.table, results, listIdentity);
  const markerRows = usePagedRows(found.table, activeMarkers, markersIdentity);
  const [selected, setSelected] = useState<providerSearchRow | null>(null);
  const [detailsOrigin, setDetailsOrigin] = useState<'list' | 'map' | null>(null);
  const [expanded, setExpanded] = useState(false);
  // The height of the sheet's band (header, summary, "view list"), measured as drawn.
  const [bandHeight, setBandHeight] = useState(0);
  const [region, setRegion] = useState<Region>(defaultRegion);
  const [position, setPosition] = useState<{ latitude: number; longitude: number } | null>(null);
  const [locationEnabled, setLocationEnabled] = useState(
    initialFilter ? Boolean(locationPermission) : false,
  );
  const [searched, setSearched] = useState<object | null>(null);
  // Whether the newest search failed; with nothing found before, there is no count to show.
  const [searchFailed, setSearchFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [toast, setToast] = useState<Toast | null>(null);
  const latestSearch = useRef<object | null>(null);
  const filterRef = useRef(filter);
  useEffect(() => {
    filterRef.current = filter;
  });

  // The position, asked once when the results first show.
  useEffect(() => {
    sendEvents('PROVIDER_PARENT');
    let live = true;
    geolocation()
      .getCurrentPosition()
      .then((p) => {
        if (!live) return;
        setPosition(p);
        setRegion(regionAt(p.latitude, p.longitude));
        setLocationEnabled(true);
      })
      .catch((error: unknown) => {
        logDatabaseError('device position not available', error);
        if (live) setLocationEnabled(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // A new filter or centre searches again; only the newest search may set the results.
  const search = useMemo(() => ({ filter, region, attempt }), [filter, region, attempt]);
  const loading = searched !== search;
  useEffect(() => {
    latestSearch.current = search;
    (async () => {
      try {
        // A database the launch could not open is opened here, when the search needs it.
        await openDirectory();
        const table = await getTableName();
        const hits = await providerDatabase.searchProviders(
          table,
          searchFilterFor(search.filter, search.region),
        );
        if (latestSearch.current !== search) return;
        setFound({ table, hits });
        setSearchFailed(false);
        setListIdentity({});
        if (authenticated) setHasFavourite(await providerDatabase.checkIfFavorite());
      } catch (error) {
        logDatabaseError('error retreiving provider records', error);
        if (latestSearch.current === search) setSearchFailed(true);
      } finally {
        if (latestSearch.current === search) setSearched(search);
      }
    })();
  }, [search, authenticated]);

  // Each filter handed back replaces the one in force; a reset says so.
  const [takenBack, setTakenBack] = useState(returnedFilter);
  if (returnedFilter !== takenBack) {
    setTakenBack(returnedFilter);
    if (returnedFilter) {
      const { isDefault, ...rest } = returnedFilter;
      if (isDefault) setToast({ message: Strings().reset });
      setFilter(rest);
    }
  }

  const getActiveMarkers = useCallback(
    (pressed: providerHit[]) => {
      const ordered = byDistance(pressed);
      setActiveMarkers(ordered);
      setMarkersIdentity({});
      if (ordered.length === 1) {
        // The one provider's whole row, for its band and its details.
        providerDatabase
          .getProviderRows(found.table, ordered)
          .then(([row]) => {
            if (!row) return;
            setSelected(row);
            setDetailsOrigin('map');
          })
          .catch((error: unknown) => logDatabaseError('error retreiving provider records', error));
      }
    },
    [found.table],
  );

  const toggleFavorite = useCallback(
    async (id: unknown, current: unknown) => {
      try {
        const off = togglesOff(results, id, current);
        if (off) await providerDatabase.removeFavorite(String(id));
        else await providerDatabase.addFavorite(String(id));
        setHasFavourite(await providerDatabase.checkIfFavorite());
        const value = off ? 0 : 1;
        setFound((now) => ({ ...now, hits: withFavourite(now.hits, id, value) ?? [] }));
        list.setRows((rows) => withFavourite(rows, id, value) ?? []);
        setActiveMarkers((hits) => withFavourite(hits, id, value));
        markerRows.setRows((rows) => withFavourite(rows, id, value) ?? []);
        setSelected((p) => (p && p.id === id ? { ...p, favorite: value } : p));
        setToast(
          off
            ? { message: t.removedFromFavorites, icon: 'favorite-stroked' }
            : { message: t.addedFav, icon: 'favorite-filled' },
        );
      } catch (error) {
        logDatabaseError('Error toggling favorite', error);
      }
    },
    [results, list, markerRows, t.addedFav, t.removedFromFavorites],
  );

  const onSheetChange = (index: 0 | 1) => {
    setExpanded(index === 1);
    if (index === 0 && activeMarkers?.length !== 1) setSelected(null);
  };
  const closeMarkers = () => {
    setSelected(null);
    setActiveMarkers(null);
    setMarkersIdentity(null);
    setActivePin(null);
  };

  const location = useMemo(
    () =>
      filter.location?.coordinates && !filter.showFavorite
        ? regionAt(filter.location.coordinates.latitude, filter.location.coordinates.longitude)
        : region,
    [filter, region],
  );

  // The sheet covers the map: what lies under it is out of reach, the whole map once the list
  // is open.
  const mapArea = useRef<View>(null);
  const sheetArea = useRef<View>(null);
  useEffect(() => setInert(mapArea.current, expanded), [expanded, loading]);
  useEffect(() => keepCoveredInert(mapArea.current, sheetArea.current), [loading]);

  // A cluster or pin opens its providers in the sheet: focus goes to the sheet's title, and back
  // to the marker when the sheet lets them go.
  const sheetTitle = useRef<View>(null);
  const markerOpener = useRef<Element | null>(null);
  const markersOpen = markersIdentity !== null;
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    if (!markersOpen) {
      const back = markerOpener.current;
      markerOpener.current = null;
      if (back instanceof HTMLElement && back.isConnected && focusLost()) back.focus();
      return undefined;
    }
    markerOpener.current = document.activeElement;
    return focusWhenShown(
      () => titleOrSelf(domNode(sheetTitle.current)),
      () => true,
    );
  }, [markersOpen]);

  if (loading) return <LoadingView type="normal" />;

  const upper = height * (authenticated ? 0.75 : 0.8);
  const sheet = { results, activeMarkers, selected, detailsOrigin, expanded, authenticated };
  const header = sheetHeader(sheet);
  const band = sheetBand(sheet);
  // Lowered over the results, the sheet shows at least its whole band down to "view list",
  // which grows as a narrow window wraps it.
  const lower = band.viewList
    ? Math.min(upper, Math.max(LOWERED, SHEET_HANDLE + bandHeight))
    : LOWERED;
  const content = sheetContent(sheet);
  const shown = content === 'markerList' ? markerRows : list;

  return (
    <View style={styles.fill} testID="providers.results">
      <View style={styles.fill} ref={mapArea}>
        <ProviderMap
          markers={results}
          authenticated={authenticated}
          activePin={activePin}
          setActivePin={setActivePin}
          getActiveMarkers={getActiveMarkers}
          location={location}
          userLocation={position}
        />
      </View>
      <BottomSheet
        ref={sheetArea}
        snapPoints={[lower, upper]}
        index={expanded ? 1 : 0}
        onChange={onSheetChange}
        handleLabel={t.viewList}
      >
        <View onLayout={(event) => setBandHeight(event.nativeEvent.layout.height)}>
          <View style={styles.header}>
            {header.kind === 'count' ? (
              <>
                {searchFailed && found.table === '' ? (
                  <View style={styles.failed} testID="providers.failed">
                    <TextElement bodySmall>{t.status500}</TextElement>
                    <Link
                      text={t.documentViewer.tryAgain}
                      onPress={() => setAttempt((n) => n + 1)}
                    />
                  </View>
                ) : (
                  <TextElement sectionTitle style={styles.count} testID="providers.count">
                    {header.text}
                  </TextElement>
                )}
                {header.filterLink ? (
                  <Link
                    text={t.filter}
                    onPress={() =>
                      onOpenFilter?.({
                        filter: filterRef.current,
                        count: results.length,
                        authenticated: false,
                        locationEnabled,
                        isAtleastOneFav: hasFavourite,
                      })
                    }
                  />
                ) : null}
              </>
            ) : (
              <>
                {header.back ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="back"
                    onPress={() => setSelected(null)}
                    style={styles.sheetButton}
                  >
                    <Icon name="back" size={20} color={theme.colors.primary_default} />
                  </Pressable>
                ) : null}
                <View ref={sheetTitle} style={styles.headerTitle}>
                  <TextElement sectionTitle>{header.title ?? ''}</TextElement>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="close"
                  onPress={closeMarkers}
                  style={styles.sheetButton}
                >
                  <Icon name="close" size={20} color={theme.colors.grayScale_dark} />
                </Pressable>
              </>
            )}
          </View>
          {band.pinnedRow && selected ? (
            <Provider
              provider={selected}
              authenticated={authenticated}
              favActionIcon
              toggleFavorite={toggleFavorite}
              style={styles.pinned}
            />
          ) : null}
          {band.summary ? (
            <View style={styles.summary}>
              <TextElement bodySmall testID="providers.summary">
                {filterSummary(filter)}
              </TextElement>
            </View>
          ) : null}
          {band.viewList ? (
            <View style={styles.viewList}>
              <Link text={t.viewList} onPress={() => setExpanded(true)} />
            </View>
          ) : null}
        </View>
        {content === 'details' && selected ? (
          <ProviderDetails
            provider={selected}
            authenticated={authenticated}
            toggleFavorite={toggleFavorite}
          />
        ) : null}
        {content === 'markerList' || content === 'resultList' ? (
          <FlatList
            style={[{ height: upper - 114 }, content === 'markerList' ? styles.markerList : null]}
            // Lowered, the rows are not controls: the list itself takes focus, so the keyboard
            // can scroll it.
            focusable={!expanded}
            role={expanded ? undefined : 'region'}
            accessibilityLabel={
              expanded
                ? undefined
                : header.kind === 'count'
                  ? header.text
                  : (header.title ?? undefined)
            }
            data={shown.rows}
            keyExtractor={(row) => String(row.id)}
            onEndReached={() => void shown.more()}
            onEndReachedThreshold={0.5}
            renderItem={({ item }) => {
              const row = (
                <Provider
                  provider={item}
                  authenticated={authenticated}
                  fromList
                  toggleFavorite={toggleFavorite}
                />
              );
              // A row opens its provider only in the raised sheet; lowered, it is not a control.
              return expanded ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    setDetailsOrigin('list');
                    setSelected(item);
                  }}
                >
                  {row}
                </Pressable>
              ) : (
                <View>{row}</View>
              );
            }}
          />
        ) : null}
      </BottomSheet>
      <ToastMessage
        showToast={toast !== null}
        message={toast?.message}
        icon={toast?.icon}
        position="bottom"
        positionValue={authenticated ? 220 : 200}
        onToastEnd={() => setToast(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The smallest a target may be; the glyph inside keeps its drawn size.
  sheetButton: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 8,
  },
  headerTitle: { flex: 1 },
  count: { flexShrink: 1 },
  failed: { flex: 1, gap: 4 },
  pinned: { backgroundColor: theme.colors.grayScale_light },
  summary: {
    backgroundColor: theme.colors.grayScale_light,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  viewList: { paddingHorizontal: 16, paddingVertical: 12 },
  markerList: {
    backgroundColor: theme.colors.grayScale_light,
    borderTopWidth: 1,
    borderTopColor: theme.colors.grayScale_medium2,
  },
});
