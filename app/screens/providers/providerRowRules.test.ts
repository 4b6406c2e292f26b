/*
 * Pins how a provider record turns into the text, links and detail items that a person sees. Each
 * test starts from one complete sample row and overrides only the fields it is about, so the
 * expected strings can be traced back to that row. The language tag is shared state outside the
 * tests, which is why it is reset after each one.
 */
import { setDeviceLanguageTag } from '../../platform/deviceLanguage';
import { loadTexts } from '../../localization';
import type { providerSearchRow } from '../../database';
import {
  detailItems,
  dialAddress,
  directionsAddress,
  formatPhone,
  hasWebSite,
  mapAdaCompliant,
  mapGender,
  rowAddress,
  rowDistance,
  rowKind,
  rowName,
} from './providerRowRules';

// Without this reset the Spanish tag set by the last details tests would carry over into whatever
// runs next.
afterEach(() => setDeviceLanguageTag(null));

/**
 * The cast lets a test pass values outside the declared type, such as an undefined distance.
 */
const row = (over: Partial<providerSearchRow> = {}): providerSearchRow =>
  ({
    id: 'P1',
    legalName: 'abbott ana marie',
    providerType: 'physician~clinic',
    specialty: 'family practice~pediatrics',
    street: '12 prairie ave',
    city: 'larkhaven',
    state: 'ZA',
    zip: '00142',
    distance: 2.345,
    phoneNumber: '555-555-0142',
    latitude: '41.5',
    longitude: '-98.5',
    url: 'https://clinic.example.org',
    acceptingPatients: 1,
    languages: 'english~spanish',
    gender: 'F',
    ADA_compliance: 'Y',
    favorite: '',
    ...over,
  }) as providerSearchRow;

describe('provider row', () => {
  it('reads name, kind, address and distance', () => {
    const p = row();
    expect(rowName(p)).toBe('Abbott, Ana, Marie');
    expect(rowKind(p)).toBe('Physician, Clinic • Family Practice, Pediatrics');
    expect(rowAddress(p)).toBe('12 Prairie Ave, Larkhaven, ZA, 00142');
    // 2.345 is cut to one decimal by toFixed(1), giving 2.3.
    expect(rowDistance(p)).toBe('2.3 miles');
  });

  it.each([
    ['at the centre', 0],
    ['without a distance', undefined],
  ])('has no distance line %s', (_label, distance) => {
    expect(rowDistance(row({ distance: distance as number }))).toBe('');
  });

  it('leaves a missing part of the kind empty', () => {
    // An empty specialty still leaves the bullet and its spaces, because the two halves are joined
    // unconditionally.
    expect(rowKind(row({ specialty: '' }))).toBe('Physician, Clinic • ');
  });
});

describe('details', () => {
  it('shows the phone as the directory always has, and dials the digits', () => {
    expect(formatPhone('555-555-0142')).toBe('(555) 555- 0142');
    expect(dialAddress('555-555-0142')).toBe('tel:5555550142');
  });

  it('builds the map app address with the label reversed, capitalised and encoded', () => {
    const p = row({ legalName: "o'NEIL bea & co" });
    // The words o'NEIL, bea, &, co are reversed and then joined with commas; encoding turns the
    // ampersand into %26 but leaves the apostrophe alone.
    expect(directionsAddress(p, 'ios')).toBe(
      `maps://0,0?q=Co%2C%20%26%2C%20Bea%2C%20O'neil@41.5,-98.5`,
    );
    expect(directionsAddress(p, 'android')).toBe(
      `geo:0,0?q=41.5,-98.5(Co%2C%20%26%2C%20Bea%2C%20O'neil)`,
    );
  });

  it.each([
    ['M', 'Male', 'Y', 'Yes'],
    ['F', 'Female', 'N', 'No'],
    ['N', 'Neutral', '', null],
    ['X', null, 'maybe', null],
  ])('gender %s and accessibility %s', (gender, genderLabel, ada, adaLabel) => {
    expect(mapGender(gender)).toBe(genderLabel);
    expect(mapAdaCompliant(ada)).toBe(adaLabel);
  });

  it('leaves out the items without a value; "Neutral" stays English in Spanish', async () => {
    // Unknown gender and blank accessibility both map to null, so only two of the four items
    // survive.
    expect(detailItems(row({ gender: 'X', ADA_compliance: '' })).map((i) => i.key)).toEqual([
      'Accepting new patients',
      'Languages spoken',
    ]);
    // The Spanish texts are loaded before the tag switches to them.
    await loadTexts('es-US');
    setDeviceLanguageTag('es-US');
    const items = detailItems(row({ gender: 'N', acceptingPatients: 0 }));
    // Looked up by value, since the item keys are translated too.
    expect(items.find((i) => i.value === 'Neutral')).toBeDefined();
    expect(items[0].value).toBe('No');
  });

  it('has no web action for a blank address', () => {
    expect(hasWebSite(row({ url: '  ' }))).toBe(false);
  });
});
