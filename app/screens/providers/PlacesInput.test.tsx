/*
 * Exercises the location field through its rendered DOM, with a fake clock and a fake HTTP client
 * in place of the place service. A test sets its answers by URL path, shows the field, types, and
 * moves the clock past the search delay before it looks at requests, suggestions or the onSelect
 * calls. The answers, the recorded requests and the onSelect mock are shared by the tests and
 * renewed before each one. The combobox group covers the ARIA attributes and the keyboard.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createFakeHttpClient, setHttpClient, type HttpRequest } from '../../platform/httpClient';
import { updateEnvKeyStore, resetRuntimeConfigForTests } from '../../config/envSettings';
import { PlacesInput } from './PlacesInput';

/**
 * A function is called when its request arrives, so a test can hold an answer back or make it
 * fail.
 */
type Answer =
  { status: number; data: unknown } | (() => Promise<{ status: number; data: unknown }>);

let answers: Record<string, Answer> = {};
let http: ReturnType<typeof createFakeHttpClient>;
const onSelect = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  // The host ends in a slash, and the URL expected below still has just one slash before maps.
  updateEnvKeyStore({ PLACES_HOST: 'https://places.example.org/' });
  answers = {};
  // One mock serves the whole file, so calls left from an earlier test must be cleared.
  onSelect.mockReset();
  http = createFakeHttpClient(async (req: HttpRequest) => {
    const path = new URL(req.url).pathname;
    // A path with no answer set gets a good reply with no predictions, so a test only names the
    // answers it cares about.
    const answer = answers[path] ?? { status: 200, data: { predictions: [] } };
    const { status, data } = typeof answer === 'function' ? await answer() : answer;
    return { status, data, headers: {} };
  });
  setHttpClient(http);
});
afterEach(() => {
  // Unmounting comes first, so the field clears its pending timer while the fake clock that made
  // it is still in place.
  cleanup();
  vi.useRealTimers();
  setHttpClient(null);
  resetRuntimeConfigForTests();
});

const field = () => screen.getByTestId('places.input') as HTMLInputElement;
/**
 * Sets the whole text in one change event; it does not send single keystrokes.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The clock moves inside act so that React applies the state updates the timers and promises
 * cause. A value of 0 leaves the time as it is but lets waiting promise callbacks run.
 */
const settle = async (ms = 1000) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
const query = (req: HttpRequest) => new URL(req.url).searchParams;
const COMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

/**
 * Given props are spread last and replace the defaults. The focus opens the list, as it would for
 * a member.
 */
function show(props: Partial<React.ComponentProps<typeof PlacesInput>> = {}) {
  render(
    <PlacesInput
      accessibilityLabel="Location"
      googleApiKey="key&1"
      queryCountries={['US']}
      onSelect={onSelect}
      {...props}
    />,
  );
  fireEvent.focus(field());
}

describe('PlacesInput', () => {
  it('asks nothing for one character, and once for three quick changes, with the last text', async () => {
    show();
    type('F');
    await settle();
    // One character is below the minimum of two, so even a full second leads to no request.
    expect(http.requests).toHaveLength(0);
    type('Fe');
    await settle(400);
    type('Fen');
    await settle(400);
    type('Fenw');
    // Each change restarts the 1000 ms wait. The first two changes got 400 ms each, and the last
    // has 999 here, so the request leaves only with the next millisecond.
    await settle(999);
    expect(http.requests).toHaveLength(0);
    await settle(1);
    expect(http.requests).toHaveLength(1);
    const q = query(http.requests[0]);
    // The "&" in the key must arrive as %26, or it would start a new parameter. Only the start is
    // compared, because the field list follows.
    expect(
      http.requests[0].url.startsWith(
        'https://places.example.org/maps/api/place/autocomplete/json?input=Fenw&key=key%261&inputtype=textquery&language=en-US&fields=',
      ),
    ).toBe(true);
    expect(q.get('components')).toBe('country:US');
  });

  it('sends a text with "#", "&", "+", a blank and a non-ASCII letter whole', async () => {
    show();
    type('#&+ é');
    await settle();
    // The closing "&" shows that the value ends there, so no character of the text has cut it
    // short or leaked into another parameter.
    expect(http.requests[0].url).toContain('input=%23%26%2B%20%C3%A9&');
    expect(query(http.requests[0]).get('input')).toBe('#&+ é');
  });

  it('reports an emptied field at once and asks nothing', async () => {
    show({ defaultValue: 'Fenwick' });
    type('');
    // Checked before the clock moves: clearing the field is reported without the search delay.
    expect(onSelect).toHaveBeenCalledWith('');
    await settle();
    expect(http.requests).toHaveLength(0);
  });

  it('keeps the newest suggestions when an older answer comes last', async () => {
    let releaseOld: (v: { status: number; data: unknown }) => void = () => undefined;
    // Keeps the first request open and stores its resolver, so the test decides when the old
    // answer lands.
    answers[COMPLETE] = () => new Promise((resolve) => (releaseOld = resolve));
    show();
    type('Lar');
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The request for "Lar" is already waiting on its own promise, so this answer serves only the
    // search for "Lark".
    answers[COMPLETE] = {
      status: 200,
      data: { predictions: [{ description: 'Larkhaven, ZA, USA', place_id: 'new' }] },
    };
    type('Lark');
    await settle();
    releaseOld({
      status: 200,
      data: { predictions: [{ description: 'Old place', place_id: 'old' }] },
    });
    // Lets the late answer run through the field's handlers; without this the check below would
    // pass before it had arrived.
    await settle(0);
    expect(screen.queryByText('Old place')).toBeNull();
    expect(screen.getByText('Larkhaven, ZA, USA')).toBeTruthy();
  });

  it('a picked place fills the field with its address, else its name; a failed details keeps the suggestion', async () => {
    answers[COMPLETE] = {
      status: 200,
      data: { predictions: [{ description: 'Bellmoor Community Health', place_id: 'b' }] },
    };
    answers[DETAILS] = {
      status: 200,
      data: { status: 'OK', result: { name: 'Bellmoor Community Health Center' } },
    };
    show();
    type('Bell');
    await settle();
    fireEvent.click(screen.getByText('Bellmoor Community Health'));
    await settle(0);
    // Request 0 was the completion for "Bell", so the details request is number 1.
    expect(query(http.requests[1]).get('placeid')).toBe('b');
    // The result has no formatted_address, so the name is used.
    expect(field().value).toBe('Bellmoor Community Health Center');
    expect(onSelect).toHaveBeenLastCalledWith({
      status: 'OK',
      result: { name: 'Bellmoor Community Health Center' },
    });

    // This answer has no result, which the field treats as failed details.
    answers[DETAILS] = { status: 200, data: { status: 'REQUEST_DENIED' } };
    // The first pick closed the list but kept its suggestions, so a focus is enough to show them
    // again.
    fireEvent.focus(field());
    fireEvent.click(screen.getByText('Bellmoor Community Health'));
    await settle(0);
    expect(field().value).toBe('Bellmoor Community Health');
    expect(onSelect).toHaveBeenLastCalledWith({
      description: 'Bellmoor Community Health',
      place_id: 'b',
    });
  });

  // A failed completion leaves the earlier suggestions and stops the spinner; a failed details
  // request falls back to the suggestion.
  it.each<[string, Answer | 'no answer']>([
    ['401', { status: 401, data: { error_message: 'x' } }],
    ['403', { status: 403, data: {} }],
    ['406', { status: 406, data: {} }],
    ['409', { status: 409, data: {} }],
    ['500', { status: 500, data: {} }],
    ['503', { status: 503, data: {} }],
    ['200 with "-12"', { status: 200, data: [{ errorCode: '-12' }] }],
    ['a malformed body', { status: 200, data: '{"predictions":[' }],
    ['an empty body', { status: 200, data: '' }],
    ['no answer', 'no answer'],
  ])('bears %s from the place service', async (_label, fault) => {
    const good = {
      status: 200,
      data: { predictions: [{ description: 'Fenwick, ZA, USA', place_id: 'f' }] },
    };
    // The rejection is made inside a function, so it arises when the request is made and is
    // handled there.
    const failing: Answer =
      fault === 'no answer' ? () => Promise.reject(new Error('offline')) : fault;
    // A good answer has to fill the list first; otherwise there would be nothing for the failure
    // to leave in place.
    answers[COMPLETE] = good;
    show();
    type('Fenw');
    await settle();
    answers[COMPLETE] = failing;
    // The text must differ from the last one, since React raises no change for an unchanged value.
    type('Fenwi');
    await settle();
    expect(screen.getByText('Fenwick, ZA, USA')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The same fault now hits the details request, so the pick must come back as the bare
    // suggestion.
    answers[DETAILS] = failing;
    fireEvent.click(screen.getByText('Fenwick, ZA, USA'));
    await settle(0);
    expect(field().value).toBe('Fenwick, ZA, USA');
    expect(onSelect).toHaveBeenLastCalledWith({ description: 'Fenwick, ZA, USA', place_id: 'f' });
  });

  it('cannot be edited while disabled', () => {
    show({ disabled: true });
    // Either attribute stops editing, so the test does not depend on which one the input uses.
    expect(field().readOnly || field().disabled).toBe(true);
  });

  describe('as a combobox', () => {
    const places = [
      { description: 'Larkhaven, ZA, USA', place_id: 'l' },
      { description: 'Larkmoor, ZA, USA', place_id: 'm' },
    ];
    const key = (k: string) => fireEvent.keyDown(field(), { key: k });
    // Leaves the list open with two options and none active, the starting point of the keyboard
    // tests.
    const shown = async () => {
      answers[COMPLETE] = { status: 200, data: { predictions: places } };
      show();
      type('Lark');
      await settle();
    };

    it('controls its list of options and tells whether it is open', async () => {
      await shown();
      const combo = screen.getByRole('combobox', { name: 'Location' });
      expect(combo.getAttribute('aria-autocomplete')).toBe('list');
      expect(combo.getAttribute('aria-expanded')).toBe('true');
      // Following aria-controls to a real element proves that the id on the field and the id on
      // the list agree.
      const list = document.getElementById(combo.getAttribute('aria-controls')!)!;
      expect(list.getAttribute('role')).toBe('listbox');
      expect(
        [...list.querySelectorAll('[role="option"]')].map((option) => option.textContent),
      ).toEqual(['Larkhaven, ZA, USA', 'Larkmoor, ZA, USA']);
      // No arrow key has been pressed, so no option may be announced as active.
      expect(combo.hasAttribute('aria-activedescendant')).toBe(false);
    });

    it('moves through the options with the arrows, wrapping, and Enter picks the one shown active', async () => {
      await shown();
      // Reads the active option as assistive technology finds it, through the id on the field;
      // with no such id the text is undefined.
      const active = () =>
        document.getElementById(field().getAttribute('aria-activedescendant') ?? '')?.textContent;
      key('ArrowDown');
      expect(active()).toBe('Larkhaven, ZA, USA');
      expect(screen.getAllByRole('option', { selected: true })).toHaveLength(1);
      key('ArrowDown');
      expect(active()).toBe('Larkmoor, ZA, USA');
      // From the last option, index 1, the next step goes round to index 0, and ArrowUp then goes
      // back to 1.
      key('ArrowDown');
      expect(active()).toBe('Larkhaven, ZA, USA');
      key('ArrowUp');
      expect(active()).toBe('Larkmoor, ZA, USA');
      // Must be set before Enter, because the pick sends its details request at once.
      answers[DETAILS] = { status: 200, data: { status: 'OK', result: { name: 'Larkmoor' } } };
      key('Enter');
      await settle(0);
      expect(query(http.requests.at(-1)!).get('placeid')).toBe('m');
      expect(field().value).toBe('Larkmoor');
      expect(field().getAttribute('aria-expanded')).toBe('false');
    });

    it('closes on Escape and picks nothing on Enter with no option active', async () => {
      await shown();
      // The active index is still -1, so there is no suggestion to pick and the list stays open.
      key('Enter');
      await settle(0);
      expect(onSelect).not.toHaveBeenCalled();
      expect(field().getAttribute('aria-expanded')).toBe('true');
      key('Escape');
      expect(field().getAttribute('aria-expanded')).toBe('false');
      expect(screen.queryByRole('listbox')).toBeNull();
    });
  });
});
