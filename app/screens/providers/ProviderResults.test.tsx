/*
 * Renders the whole results page over a freshly built database, with doubles for the map, the
 * position and the key-value store. Each test drives the page by clicks or new props and reads the
 * outcome from test ids and text. Searches finish asynchronously behind a loading view, so the
 * count is awaited before the page is used.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { providerDatabase as pdb } from '../../database';
import { discardConnection } from '../../database/connection';
import { setPrebuiltSource } from '../../database/databaseFile';
import { freshDevice, prebuiltBytes, sampleRecord } from '../../database/testSupport';
import { createMemoryGeolocation, setGeolocation } from '../../platform/geolocation';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import {
  createMapDoubleRecord,
  createMapViewDouble,
  type MapDoubleRecord,
} from '../../platform/map/MapViewDouble';
import { setMapViewComponent } from '../../platform/map';
import { ProviderResults } from './ProviderResults';

// The database work runs in wasm; on a busy machine it may take more than a second.
const slow = { timeout: 8000 };
import { getDefaultState } from './providerOptions';

const CENTRE = { latitude: 41.5, longitude: -98.5 };
/**
 * Latitude, as the text the records hold, of a point the given miles north of the centre: miles
 * over the radius gives radians, then degrees. One mile adds about 0.0145, giving about 41.5145;
 * three add about 0.0434, giving about 41.5434.
 */
const north = (miles: number) => String(CENTRE.latitude + (miles / 3956) * (180 / Math.PI));
let map: MapDoubleRecord;

beforeEach(async () => {
  const spot = { latitude: north(1), longitude: String(CENTRE.longitude) };
  await freshDevice(
    await prebuiltBytes([
      sampleRecord({ pgmID: 'far', legalName: 'Far One', latitude: north(3), longitude: '-98.5' }),
      sampleRecord({ pgmID: 's1', legalName: 'Spot One', ...spot }),
      sampleRecord({ pgmID: 's2', legalName: 'Spot Two', ...spot }),
      sampleRecord({ pgmID: 's3', legalName: 'Spot Three', ...spot }),
    ]),
  );
  await pdb.init();
  await pdb.createFavoriteTable();
  setKeyValueStore(createMemoryKeyValueStore());
  // With the position refused the page's region stays as it is, so no late position starts a
  // second search during a test.
  setGeolocation(createMemoryGeolocation('PERMISSION_DENIED'));
  map = createMapDoubleRecord();
  setMapViewComponent(createMapViewDouble(map));
});
// Unmounting comes first, so no mounted page is left using the connection and doubles taken away
// after it.
afterEach(() => {
  cleanup();
  discardConnection();
  setGeolocation(null);
  setMapViewComponent(null);
  setKeyValueStore(null);
});

/**
 * A new object on each call: the page compares `returnedFilter` by identity, so a reused one would
 * not count as handed back again.
 */
const filter = () => ({
  ...getDefaultState(),
  location: { coordinates: { ...CENTRE, latitudeDelta: 0.074521, longitudeDelta: 0.067047 } },
});

describe('ProviderResults', () => {
  it('lists a pressed cluster nearest first and keeps a favourite in every copy', async () => {
    render(<ProviderResults authenticated initialFilter={filter()} />);
    await waitFor(
      () => expect(screen.getByTestId('providers.count').textContent).toBe('4 results'),
      slow,
    );
    const cluster = screen.getAllByTestId(/^map\.cluster\./)[0];
    fireEvent.click(cluster);
    await waitFor(() => expect(screen.getByText('3 providers')).toBeTruthy(), slow);
    const rows = screen
      .getAllByTestId(/^provider\.row\./)
      .map((r) => r.getAttribute('data-testid'));
    expect(rows).toEqual(['provider.row.s1', 'provider.row.s2', 'provider.row.s3']);

    // Expanded, a row opens its details; the heart there marks it everywhere.
    const handle = screen.getByTestId('sheet.handle');
    // Pressed and released at the same height, so it is a tap and not a drag; rows become
    // pressable only once the sheet is raised.
    fireEvent.mouseDown(handle, { pageY: 600, clientY: 600 });
    fireEvent.mouseUp(handle, { pageY: 600, clientY: 600 });
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('provider.row.s2'));
    await waitFor(() => expect(screen.getByTestId('provider.details')).toBeTruthy(), slow);
    fireEvent.click(screen.getByTestId('provider.favourite'));
    await waitFor(() => expect(screen.getByText('Added to Favorites')).toBeTruthy(), slow);
    expect(await pdb.checkIfFavorite()).toBe(true);
    expect(screen.getByTestId('provider.favourite').getAttribute('aria-label')).toBe(
      'favorite-filled',
    );
  });

  it("a visitor's filter comes back as a route parameter: Reset shows its toast, a failed search keeps the list", async () => {
    let opened: { filter: unknown; count: number } | undefined;
    const results = (returned?: ReturnType<typeof filter>) => (
      <ProviderResults returnedFilter={returned} onOpenFilter={(params) => (opened = params)} />
    );
    const view = render(results());
    await waitFor(
      () => expect(screen.getByTestId('providers.count').textContent).toBe('4 results'),
      slow,
    );
    fireEvent.click(screen.getByText('Filter'));
    // The filter page gets plain data: the filter in force and the count.
    expect(JSON.parse(JSON.stringify(opened))).toEqual(opened);
    expect(opened?.count).toBe(4);
    // `isDefault` sets the toast and is dropped before the filter is applied. The toast waits in
    // state while the loading view stands in for the page, so both texts are awaited.
    view.rerender(results({ ...filter(), isDefault: true }));
    await waitFor(() => expect(screen.getByText('Reset')).toBeTruthy(), slow);
    await waitFor(
      () => expect(screen.getByTestId('providers.count').textContent).toBe('4 results'),
      slow,
    );

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without its table the search throws before the results are replaced. The summary follows the
    // new filter while the count stays 4, although Far One, three miles out, could not be within
    // one mile.
    await pdb.dropTable('providerNew');
    view.rerender(
      results({ ...filter(), distance: { value: 1, label: '1 mile' }, isDefault: false }),
    );
    await waitFor(
      () => expect(screen.getByTestId('providers.summary').textContent).toContain('Within 1 miles'),
      slow,
    );
    expect(screen.getByTestId('providers.count').textContent).toBe('4 results');
  });

  it('opens a database the launch could not open; while it cannot, says so instead of a count', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shipped = await prebuiltBytes([sampleRecord({ pgmID: 'one', legalName: 'Only One' })]);
    // The launch never opened it, and the first try of the shipped copy fails as offline.
    discardConnection();
    let tries = 0;
    // The first call fails and later ones succeed. Each answer is a copy, which keeps `shipped`
    // intact whatever is done with the bytes.
    setPrebuiltSource(async () => {
      tries += 1;
      if (tries === 1) throw new TypeError('Failed to fetch');
      return shipped.slice();
    });
    render(<ProviderResults authenticated initialFilter={filter()} />);
    await waitFor(() => expect(screen.getByTestId('providers.failed')).toBeTruthy(), slow);
    expect(screen.getByTestId('providers.failed').textContent).toContain(
      'Oops! We have a connection problem.',
    );
    expect(screen.queryByTestId('providers.count')).toBeNull();
    // Trying again raises `attempt`, which makes a new search object, and that search opens the
    // database before it reads. A count of one shows that the data came from this source, not from
    // the four records set up before.
    fireEvent.click(screen.getByText('Try again'));
    await waitFor(
      () => expect(screen.getByTestId('providers.count').textContent).toBe('1 result'),
      slow,
    );
    expect(screen.queryByTestId('providers.failed')).toBeNull();
  });
});
