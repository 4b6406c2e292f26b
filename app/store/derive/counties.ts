/*
 * Turns raw rows of the county table into the records the app reads, dropping rows that stand for
 * something other than a county. Rows keep their order, and apart from the name, which goes
 * through capitalizeWords, values are copied as they come.
 */
import { capitalizeWords } from '../../services/commonUtils';

/** One county with its office and regional organisation. */
export interface CountyRecord {
  /**
   * May arrive as a number or as text and is not converted, so compare it by value, not with ===.
   */
  cnty_cd: string | number;
  cnty_name: string;
  contact_phone: string;
  contact_address: string;
  contact_address1: string;
  contact_address2: string;
  contact_city: string;
  contact_state: string;
  contact_zip: string;
  noPCPPhone: string;
  rae_nm: string;
  rae_tel_num: string;
  website: string;
}

/** A row of the back end's county table. */
export type CountyRow = Record<string, unknown>;

// Rows of the table that are not counties; compared exactly as written.
const NOT_COUNTIES = new Set([
  'C4HZA',
  'MEDICAL ASSISTANCE SITES',
  'PE 3RD PRTY ENRLMNT BRKR',
  'STATE OF ZANDRIA',
]);

/**
 * The cast only satisfies the compiler: a column absent from the row comes out as undefined.
 */
const field = (row: CountyRow, name: string) => row[name] as string;

/**
 * The filter runs on the raw name, before capitalizeWords changes its case, because the excluded
 * names are matched exactly.
 */
export function buildCountyData(rows: readonly CountyRow[]): CountyRecord[] {
  return rows
    .filter((row) => !NOT_COUNTIES.has(row.CNTY_NM_SP__c as string))
    .map((row) => ({
      cnty_cd: row.INT_CNTY_CD__c as string | number,
      cnty_name: capitalizeWords(row.CNTY_NM_SP__c as string | undefined),
      contact_phone: field(row, 'CNTY_PHN_NMBR__c'),
      contact_address: field(row, 'CNTY_ADRS_FL__c'),
      contact_address1: field(row, 'CNTY_ADR_1__c'),
      contact_address2: field(row, 'CNTY_ADR_2__c'),
      contact_city: field(row, 'CNTY_ADR_CTY__c'),
      contact_state: field(row, 'CNTY_ADR_ST_CD__c'),
      contact_zip: field(row, 'CNTY_ADR_ZIP__c'),
      noPCPPhone: field(row, 'PHN_NMBR_NPCP__c'),
      rae_nm: field(row, 'RAE_NM__c'),
      rae_tel_num: field(row, 'RAE_PHN_NMBR__c'),
      website: field(row, 'RAE_WBST__c'),
    }));
}
