/** The help rows of the provider type field: one per type except "Other Health Services". */
import { Strings } from '../../localization';
import { providerTypeOption } from './providerOptions';

type HelpKey = keyof ReturnType<typeof Strings>['providerFliter'];

const HELP_KEYS: Readonly<Record<string, HelpKey>> = {
  Audiologist: 'Audiologists',
  Clinic: 'Clinics',
  Dentist: 'Dentists',
  'Durable med Equip & Supplies': 'DME',
  'Home & Community (HCBS)': 'HCBS',
  'Home Health': 'HHA',
  Hospice: 'Hospice',
  Hospital: 'Hospital',
  'Nurse Midwife': 'Nurse',
  'Nurse Practitioner': 'NursePractitioner',
  Optometrist: 'Optometrists',
  Osteopath: 'Osteopaths',
  Pharmacy: 'Pharmacies',
  'Physical Therapist': 'PhysicalTherapists',
  Physician: 'Physicians',
  Podiatrist: 'Podiatrists',
  'Psychologist/Therapist': 'Psychologists',
  'Urgent Care': 'UrgentCare',
};

/** The rows in type order, their texts in the language of the moment. */
export function providerFliterType(): { title: string; subContent: string }[] {
  const texts = Strings().providerFliter;
  return providerTypeOption
    .filter((type) => HELP_KEYS[type])
    .map((type) => ({ title: type, subContent: texts[HELP_KEYS[type]] }));
}
