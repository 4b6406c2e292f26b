import { setDeviceLanguageTag } from '../../platform/deviceLanguage';
import { loadTexts } from '../../localization';
import type { providerFilter } from '../../database';
import {
  distanceEntries,
  getDefaultState,
  providerSpecialtyOption,
  providerTypeOption,
  withProviderType,
} from './providerOptions';
import { providerFliterType } from './providerHelpRows';
import { filterSummary, summaryPlaceName } from './filterSummary';

afterEach(() => setDeviceLanguageTag(null));

const choice = (value: string) => ({ value, label: value });

describe('option tables', () => {
  it('holds the types, the two specialty lists and the radii in order', () => {
    expect(providerTypeOption).toHaveLength(19);
    expect(providerSpecialtyOption.hcbs).toHaveLength(11);
    expect(providerSpecialtyOption.nonHcbs).toHaveLength(24);
    expect(distanceEntries().map((d) => d.value)).toEqual([1, 5, 10, 30, 50, 100]);
  });

  it('has a help row for every type but "Other Health Services"', () => {
    const rows = providerFliterType();
    expect(rows).toHaveLength(18);
    expect(rows.map((r) => r.title)).not.toContain('Other Health Services');
    expect(rows[0]).toEqual({
      title: 'Audiologist',
      subContent: 'Audiologists diagnose and treat hearing and balance disorders.',
    });
  });

  it('answers a separate default filter at each call', () => {
    const first = getDefaultState();
    const second = getDefaultState();
    first.providerType!.value = 'Dentist';
    expect(second.providerType).toEqual(choice('Physician'));
    expect(second).toMatchObject({
      showFavorite: false,
      careFor: { value: null, label: 'Select member' },
      providerSpecialty: choice('Any Specialty Type'),
      networkType: choice('Vitalen Zandria (Medicaid)'),
      distance: { value: 50, label: '50 miles' },
      acceptingNewPatients: true,
    });
    expect(second.location).toBeUndefined();
  });

  it('takes the member label in the language of the call', async () => {
    await loadTexts('es-US');
    setDeviceLanguageTag('es-US');
    expect(getDefaultState().careFor?.label).not.toBe('Select member');
  });
});

describe('specialty on a type change', () => {
  const start = (type: string, specialty: string): providerFilter => ({
    ...getDefaultState(),
    providerType: choice(type),
    providerSpecialty: choice(specialty),
  });
  it.each([
    ['Physician', 'Allergy', 'Home & Community (HCBS)', 'Any Waiver', 'Any Waiver Service'],
    [
      'Home & Community (HCBS)',
      'Brain Injury',
      'Dentist',
      'Any Specialty Type',
      'Vitalen Zandria (Medicaid)',
    ],
    ['Clinic', 'Cardiology', 'Hospital', 'Cardiology', 'Vitalen Zandria (Medicaid)'],
  ])('%s with %s, then %s: %s', (from, specialty, to, expected, network) => {
    let filter = start(from, specialty);
    if (from === 'Home & Community (HCBS)')
      filter = { ...filter, networkType: choice('Any Waiver Service') };
    const next = withProviderType(filter, to);
    expect(next.providerType).toEqual(choice(to));
    expect(next.providerSpecialty).toEqual(choice(expected));
    expect(next.networkType).toEqual(choice(network));
  });
});

describe('filter summary', () => {
  const parts = (...list: [string, string][]) =>
    list.map(([long_name, type]) => ({ long_name, types: [type, 'political'] }));
  it.each<[string, [string, string][], string]>([
    [
      'the town',
      [
        ['Fenwick', 'locality'],
        ['Alder County', 'administrative_area_level_2'],
        ['Zandria', 'administrative_area_level_1'],
      ],
      '"Fenwick"',
    ],
    [
      'the county without a town',
      [
        ['Alder County', 'administrative_area_level_2'],
        ['Zandria', 'administrative_area_level_1'],
      ],
      '"Alder County"',
    ],
    [
      'the state',
      [
        ['Zandria', 'administrative_area_level_1'],
        ['United States', 'country'],
      ],
      '"Zandria"',
    ],
    [
      'the country',
      [
        ['00142', 'postal_code'],
        ['United States', 'country'],
      ],
      '"United States"',
    ],
    ['none of the four', [['00142', 'postal_code']], 'Current Location'],
  ])('names %s', (_label, list, expected) => {
    expect(summaryPlaceName(parts(...list))).toBe(expected);
  });

  it.each<[string, Partial<providerFilter>, string]>([
    [
      'the default filter',
      {},
      'Physician, Any Specialty Type, Within 50 miles of current location, Accepting new patients',
    ],
    [
      'a place and not accepting',
      {
        providerType: choice('nurse practitioner'),
        acceptingNewPatients: false,
        distance: { value: 10, label: '10 miles' },
        location: { address: 'Fenwick, ZA', address_components: parts(['Fenwick', 'locality']) },
      },
      'Nurse Practitioner, Any Specialty Type, Within 10 miles of "Fenwick", Not accepting new patients',
    ],
    ['favourites only', { showFavorite: true }, 'Only show Favorites'],
  ])('%s', (_label, over, expected) => {
    expect(filterSummary({ ...getDefaultState(), ...over })).toBe(expected);
  });

  it('keeps "Current Location" in English in Spanish', async () => {
    await loadTexts('es-US');
    setDeviceLanguageTag('es-US');
    const text = filterSummary({
      ...getDefaultState(),
      location: { address_components: parts(['00142', 'postal_code']) },
    });
    expect(text).toContain('Current Location');
    expect(text).not.toContain('Accepting new patients');
  });
});
