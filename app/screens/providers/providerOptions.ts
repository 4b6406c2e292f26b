/** The fixed vocabularies of the provider search and the default filter. */
import { Strings } from '../../localization';
import type { providerFilter } from '../../database';

export interface Choice {
  value: string;
  label: string;
}

export const providerTypeOption = [
  'Audiologist',
  'Clinic',
  'Dentist',
  'Durable med Equip & Supplies',
  'Home & Community (HCBS)',
  'Home Health',
  'Hospice',
  'Hospital',
  'Nurse Midwife',
  'Nurse Practitioner',
  'Optometrist',
  'Osteopath',
  'Other Health Services',
  'Pharmacy',
  'Physical Therapist',
  'Physician',
  'Podiatrist',
  'Psychologist/Therapist',
  'Urgent Care',
] as const;

/** The home and community type: its specialty field offers the waivers. */
export const HCBS_PROVIDER_TYPE = providerTypeOption[4];
export const DEFAULT_PROVIDER_TYPE = providerTypeOption[15];

export const HBC = 'hcbs';
export const NON_HBC = 'nonHcbs';
export type ListKey = typeof HBC | typeof NON_HBC;

export const providerSpecialtyOption: Record<ListKey, readonly string[]> = {
  [HBC]: [
    'Any Waiver',
    'Brain Injury',
    'Children w/ Life-Limiting Illness',
    "Children's Extensive Support",
    "Children's Habitation Res Program",
    "Children's Home & Comm Based Svs",
    'Community Mental Health',
    'Developmental Disabilities',
    'Elderly, Blind & Disabled',
    'Spinal Cord Injury',
    'Supported Living Services',
  ],
  [NON_HBC]: [
    'Any Specialty Type',
    'Allergy',
    'Anesthesiology',
    'Cardiology',
    'Dermatology',
    'Endocrinology',
    'Family Practice',
    'Gastroenterology',
    'Gynecology',
    'Internal Medicine',
    'Neurology',
    'Obstetrics',
    'Oncology',
    'Ophthalmology',
    'Orthodontics',
    'Orthopedics',
    'Otolaryngology (ENT)',
    'Pain Management',
    'Pediatrics',
    'Plastic Surgery',
    'Psychiatry',
    'Pulmonary Medicine',
    'Rheumatology',
    'Urology',
  ],
};

/** Carried in the filter, matched by no search; the entries after the first are a setting. */
export const providerNetworkType: Record<ListKey, readonly string[]> = {
  [HBC]: [
    'Any Waiver Service',
    'Adult Day Services',
    'Alternative Care Services',
    'Assistive Technology',
    'Behavioral Services',
    'Community Connector',
    'Consumer Directed Attendant Support',
    'Day Habilitation',
    'Home Delivered Meals',
    'Home Modification',
    'Homemaker',
    'In-Home Support Services',
    'Life Skills Training',
    'Medication Reminder',
    'Non-Medical Transportation',
    'Personal Care',
    'Personal Emergency Response',
    'Respite',
    'Supported Employment',
    'Transition Setup',
  ],
  [NON_HBC]: [
    'Vitalen Zandria (Medicaid)',
    'North Zandria Health Partners',
    'River Valley Care Collaborative',
    'Southern Plains Health Alliance',
  ],
};

export const distanceOptions = [
  { title: '1 mile', distance: 1 },
  { title: '5 miles', distance: 5 },
  { title: '10 miles', distance: 10 },
  { title: '30 miles', distance: 30 },
  { title: '50 miles', distance: 50 },
  { title: '100 miles', distance: 100 },
] as const;

/** The place address part types the filter summary reads. */
export const ADDRESS_COMPONENT = {
  LOCALITY: 'locality',
  ADMIN_AREA_LVL_1: 'administrative_area_level_1',
  ADMIN_AREA_LVL_2: 'administrative_area_level_2',
  COUNTRY: 'country',
} as const;

/** The search's vocabularies are the directory's own English words in every language. */
export const optionEntries = (list: readonly string[]): Array<Choice & { lang: 'en' }> =>
  list.map((text) => ({ value: text, label: text, lang: 'en' }));

export const distanceEntries = (): { value: number; label: string }[] =>
  distanceOptions.map((d) => ({ value: d.distance, label: d.title }));

export function listKeyForType(type: string | null | undefined): ListKey {
  return type === HCBS_PROVIDER_TYPE ? HBC : NON_HBC;
}

/** A new default filter at each call, its member label in the language of the moment. */
export function getDefaultState(): providerFilter {
  const network = providerNetworkType[NON_HBC][0];
  const specialty = providerSpecialtyOption[NON_HBC][0];
  return {
    showFavorite: false,
    careFor: { value: null, label: Strings().selectFamilyMember },
    providerType: { value: DEFAULT_PROVIDER_TYPE, label: DEFAULT_PROVIDER_TYPE },
    providerSpecialty: { value: specialty, label: specialty },
    networkType: { value: network, label: network },
    distance: { value: distanceOptions[4].distance, label: distanceOptions[4].title },
    acceptingNewPatients: true,
  };
}

/**
 * A new provider type: the specialty stays when the type's list holds it, else the list's
 * first entry; a network outside the type's list moves to that list's first entry.
 */
export function withProviderType(filter: providerFilter, type: string): providerFilter {
  const key = listKeyForType(type);
  const specialties = providerSpecialtyOption[key];
  const networks = providerNetworkType[key];
  const specialty = filter.providerSpecialty?.value;
  const network = filter.networkType?.value;
  return {
    ...filter,
    providerType: { value: type, label: type },
    providerSpecialty:
      specialty && specialties.includes(specialty) && filter.providerSpecialty
        ? filter.providerSpecialty
        : { value: specialties[0], label: specialties[0] },
    networkType:
      network && !networks.includes(network)
        ? { value: networks[0], label: networks[0] }
        : filter.networkType,
  };
}
