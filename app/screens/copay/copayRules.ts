/*
 * Turns a chart type and the localized texts into the sections, intro and title of a co-pay chart,
 * and a county code into an office name and phone. Everything is computed from the arguments, with
 * no state kept between calls. Sections form a union told apart by `kind`, which a caller checks
 * before reading the other fields. The phone from `memberCounty` stays as stored: `moreInfoHtml`
 * formats it for display, while `dialAddress` works on the stored form.
 */
import type { TextTable } from '../../localization';
import { fillHtml } from '../../localization';
import { formatWithMask } from '../../platform/maskFormatter';
import { withoutCountryDigit } from '../../services/formatUtils';

export type CopayType = 'vtz' | 'juva' | 'tallridge';

/** One chart section: the title and what an open section lists. */
export type CopaySection =
  | { kind: 'vtz'; title: string; services: string; copay: string }
  | { kind: 'juva'; title: string; description: string; rows: { label: string; value: string }[] }
  | { kind: 'tallridge'; title: string; services: string[] };

type CopayTexts = TextTable['copayStrings'];

/**
 * The order is tied to `JUVA_MAXIMUMS`, where each amount belongs to the key at the same index.
 * Adding, removing or moving a key needs the same change in both amount lists. The spellings must
 * match the property names of the text table.
 */
const JUVA_ROW_KEYS = [
  'ERVisit',
  'UrgentHour',
  'ERTransport',
  'inPatientHospital',
  'physicianservice',
  'outPateintHospital',
  'prescriptions',
  'labOrImaging',
] as const;

// The most a member pays per service in the two plans of the children's chart that charge.
const JUVA_MAXIMUMS: Readonly<Record<3 | 4, readonly string[]>> = {
  3: ['$50', '$30', '$25', '$50', '$10', '$10', '$5-15', '$10'],
  4: ['$3', '$1', '$15', '$20', '$10', '$5', '$3-10', '$5'],
};

/**
 * The comparison is exact, so 'VTZ', null and undefined all give false.
 */
export function isCopayType(value: unknown): value is CopayType {
  return value === 'vtz' || value === 'juva' || value === 'tallridge';
}

/**
 * Pairs label and amount by position: index 2 is 'ERTransport', which gives '$25' for plan 3 and
 * '$15' for plan 4.
 */
function juvaRows(texts: CopayTexts, plan: 3 | 4) {
  return JUVA_ROW_KEYS.map((key, index) => ({
    label: texts[key],
    value: JUVA_MAXIMUMS[plan][index],
  }));
}

/** The sections of a chart, in order. */
export function copaySections(type: CopayType, texts: CopayTexts): CopaySection[] {
  if (type === 'vtz') {
    // `as const` keeps the literal types 1 to 8, so that keys such as `vtzCopayTitle1` are checked
    // against the text table at compile time.
    return ([1, 2, 3, 4, 5, 6, 7, 8] as const).map((n) => ({
      kind: 'vtz',
      title: texts[`vtzCopayTitle${n}`],
      services: texts[`vtzCopayService${n}`],
      copay: texts[`vtzCoPay${n}`],
    }));
  }
  if (type === 'juva') {
    // The first two plans carry an empty `rows` instead of none, so a caller can map over it
    // without a check. The last two share one description but have their own amounts.
    return [
      {
        kind: 'juva',
        title: texts.juvaCopayTitle1,
        description: texts.juvaCopayDescription1,
        rows: [],
      },
      {
        kind: 'juva',
        title: texts.juvaCopayTitle2,
        description: texts.juvaCopayDescription2,
        rows: [],
      },
      {
        kind: 'juva',
        title: texts.juvaCopayTitle3,
        description: texts.juvaCopayDescription3,
        rows: juvaRows(texts, 3),
      },
      {
        kind: 'juva',
        title: texts.juvaCopayTitle4,
        description: texts.juvaCopayDescription3,
        rows: juvaRows(texts, 4),
      },
    ];
  }
  return [
    {
      kind: 'tallridge',
      title: texts.tallridgeCopayTitle1,
      services: [texts.tallridgeService1, texts.tallridgeService2],
    },
    {
      kind: 'tallridge',
      title: texts.tallridgeCopayTitle2,
      services: [texts.tallridgeService3, texts.tallridgeService4],
    },
  ];
}

/**
 * A type added to the union would fall through to the vtz intro here but to the tallridge title in
 * `chartTitle`, so both need a case for it.
 */
export function chartIntro(type: CopayType, texts: CopayTexts): string {
  if (type === 'tallridge') return texts.tallridgeCopayDescription;
  return type === 'juva' ? texts.juvaDetaildescription : texts.vtzDetaildescription;
}

export function chartTitle(type: CopayType, texts: CopayTexts): string {
  if (type === 'juva') return texts.JuvaChartTitle;
  return type === 'vtz' ? texts.VTZCharttitle : texts.tallridgeChartTitle;
}

/**
 * Any field may be missing or null: `memberCounty` skips a record without a code and reads a
 * missing name or phone as ''.
 */
export interface CountyLike {
  cnty_cd?: string | number | null;
  cnty_name?: string | null;
  contact_phone?: string | null;
}

/** The member's county office: name in the device language's word order, and its phone. */
export function memberCounty(
  counties: readonly CountyLike[] | null | undefined,
  county: unknown,
  language: string,
  countyNameHeader: string,
): { name: string; phone: string } {
  // Must come before the search, since Number('') and Number(null) are 0 and would match a record
  // coded '00'.
  if (county === null || county === undefined || county === '') return { name: '', phone: '' };
  // Comparing numbers ignores leading zeros and the type, so '01' matches both 1 and '1'. A county
  // that is not numeric becomes NaN and matches nothing; among duplicate codes the first record
  // wins.
  const match = (counties ?? []).find(
    (record) => record.cnty_cd != null && parseInt(String(record.cnty_cd), 10) === Number(county),
  );
  if (!match) return { name: '', phone: '' };
  const base = match.cnty_name ?? '';
  // The header brings its own space: 'Juniper' + ' Human Services', but 'Servicios humanos de ' +
  // 'Alder'. Each language other than 'en' puts the header first.
  const name = language === 'en' ? `${base}${countyNameHeader}` : `${countyNameHeader}${base}`;
  return { name, phone: match.contact_phone ?? '' };
}

/** A county phone as shown: a leading country digit dropped, the rest in the usual pattern. */
export function shownCountyPhone(phone: string): string {
  return formatWithMask(withoutCountryDigit(phone), '(999) 999-9999');
}

/** The closing sentence of the children's chart, with the county filled in safely. */
export function moreInfoHtml(template: string, county: { name: string; phone: string }): string {
  return fillHtml(template, {
    '<Organization>': county.name,
    '<Phonenumber>': shownCountyPhone(county.phone),
  });
}

/**
 * Removes dashes only and keeps the country digit: '1555-555-0100' gives 'tel:15555550100'. An
 * empty phone gives a bare 'tel:'.
 */
export function dialAddress(phone: string): string {
  return `tel:${phone.split('-').join('')}`;
}
