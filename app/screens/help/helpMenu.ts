/** One row of the Help tab's menu. */
export interface HelpMenuRow {
  textKey: 'faq' | 'contactUs' | 'appcenter' | 'provideFeedback';
  route: string;
  params?: Record<string, unknown>;
}

/** The menu rows; the app centre shows only when the member has apps to list (or none came yet). */
export function helpMenuRows(county: unknown, appSuiteData: unknown): HelpMenuRow[] {
  const rows: HelpMenuRow[] = [
    { textKey: 'faq', route: 'faq' },
    { textKey: 'contactUs', route: 'contactus', params: { cntyCd: county, rcpVisible: true } },
  ];
  if (!(Array.isArray(appSuiteData) && appSuiteData.length === 0)) {
    rows.push({ textKey: 'appcenter', route: 'appcenter' });
  }
  rows.push({ textKey: 'provideFeedback', route: 'feedback' });
  return rows;
}
