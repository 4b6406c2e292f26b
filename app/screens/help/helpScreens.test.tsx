/*
 * Renders the help screens against a given store state and checks what a member or visitor sees,
 * which analytics events are logged and which addresses are opened. Platform services are replaced
 * through their setters before a screen is rendered and reset afterwards, because those setters
 * act on state shared by the whole module. The handbook cases also run a fake server through a
 * table of faults, then let the same screen recover by asking again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { createMemoryLinking, setLinking } from '../../platform/linking';
import { setHttpClient } from '../../platform/httpClient';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { MemoryPdfViewer, setPdfViewer } from '../../platform/pdfViewer';
import { fakeServer, settle, type Route } from '../../services/testSupport';
import type { CountyRecord } from '../../store/reducers/appLaunchReducer';
import { eventNames, renderScreen } from '../../../test/screenKit';
import { FAULT_TABLE, STATUS500 } from '../../../test/faultTable';
import { AppCenter } from './AppCenter';
import { ContactUs } from './ContactUs';
import { Faq } from './Faq';
import { MemberHandbook } from './MemberHandbook';
import { NurseAdvice } from './NurseAdvice';
import { SupportTabHome } from './SupportTabHome';

/**
 * Renewed for each test, so links.opened lists just the addresses opened in that test.
 */
let links: ReturnType<typeof createMemoryLinking>;
beforeEach(() => {
  // The analytics records outlive a single render; without clearing them, an event logged by an
  // earlier test could satisfy a later check.
  clearAnalyticsRecords();
  setNetworkState(createMemoryNetworkState(true));
  links = createMemoryLinking();
  setLinking(links);
});
// Resets every replaced service, including the PDF viewer that only the handbook cases set, so
// that no double leaks into the next test.
afterEach(() => {
  setNetworkState(null);
  setLinking(null);
  setHttpClient(null);
  setPdfViewer(null);
});

/**
 * The second question has a telephone link with a closing slash, and the word "Call" stands in its
 * answer but not in its title.
 */
const faqs = [
  {
    headername: 'Coverage',
    contentdetail: [
      {
        headername: 'What is covered?',
        description: '<p>Doctor visits</p>',
        analyticskey: 'cover key',
      },
      {
        headername: 'Dental?',
        description: '<p>Call <a href="http://555-555-0100/">us</a></p>',
        analyticskey: 'dental',
      },
    ],
  },
];

// An empty app list hides the app centre row, and a list with one app shows it.
describe('Help home', () => {
  it.each([
    [[], ['faq', 'contactUs', 'provideFeedback']],
    [[{ appName: 'A' }], ['faq', 'contactUs', 'appcenter', 'provideFeedback']],
  ])('with apps %j shows %j', async (apps, rows) => {
    await renderScreen(SupportTabHome, 'support', 'supportTabHome', {
      userData: { appSuiteData: apps, county: 16 },
    });
    // Goes through all four possible rows, so a row that should be absent is checked as well as
    // those that should show.
    for (const row of ['faq', 'contactUs', 'appcenter', 'provideFeedback']) {
      expect(screen.queryByTestId(`supportTabHome.${row}`) !== null).toBe(rows.includes(row));
    }
    // The event comes from useEventOnce when the page is shown, without any tap.
    expect(eventNames(analyticsRecords())).toContain('MORE');
  });
});

describe('Help home case switcher', () => {
  const cases = [
    { caseNumber: '1000234567', pgmDtlList: [{ pgmTypCd: 'MA' }] },
    { caseNumber: '1000567890', pgmDtlList: [{ pgmTypCd: 'MA' }] },
  ];

  it.each([
    ['two cases', cases, true],
    ['one case', cases.slice(0, 1), false],
  ])('with %s shows the switcher above the menu: %s', async (_label, casesList, shows) => {
    await renderScreen(SupportTabHome, 'support', 'supportTabHome', {
      userData: { casesList, caseNumber: '1000234567', appSuiteData: [] },
    });
    // queryByTestId gives null where getByTestId would throw, which the one-case row needs.
    const switcher = screen.queryByTestId('switchCase');
    expect(switcher !== null).toBe(shows);
    // With one case there is no switcher, so its place and its picker are checked for two cases
    // only.
    if (switcher) {
      const menu = screen.getByTestId('supportTabHome.menu');
      // Above: the switcher comes first in the page's order.
      expect(
        switcher.compareDocumentPosition(menu) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
      // The picker shows the caseNumber of the user data, here the first of the two cases.
      expect(screen.getByTestId('switchCase.picker').textContent).toBe('1000234567');
    }
  });
});

describe('questions page', () => {
  it('searches, reports the count and drops the heading of a second question', async () => {
    await renderScreen(Faq, 'support', 'faq', { appLaunch: { faqs } });
    expect(screen.getByText('Coverage')).toBeTruthy();
    // The capitals match "Call" in the answer of "Dental?", which shows that case is ignored and
    // that answers are searched too.
    fireEvent.change(screen.getByTestId('faq.search'), { target: { value: 'CALL' } });
    expect(screen.getByTestId('faq.results').textContent).toBe('1 result');
    // The heading belongs to "What is covered?", the first question of the category, and goes when
    // that question is filtered out.
    expect(screen.queryByText('Coverage')).toBeNull();
    fireEvent.change(screen.getByTestId('faq.search'), { target: { value: 'zzz' } });
    expect(screen.getByTestId('faq.results').textContent).toBe('0 results');
  });

  it('logs an opened question with its key and search text, and dials answer numbers', async () => {
    await renderScreen(Faq, 'support', 'faq', { appLaunch: { faqs } });
    fireEvent.change(screen.getByTestId('faq.search'), { target: { value: 'dental' } });
    fireEvent.click(screen.getByText('Dental?'));
    // Takes the latest event, the one logged by opening the question; the empty default makes the
    // match below fail plainly if nothing was logged.
    const name = eventNames(analyticsRecords()).at(-1) ?? '';
    // The stamp follows the clock, so only its shape is checked: six digits, "T", four digits.
    // Around it stand the question's key and the search text.
    expect(name).toMatch(/^dental_\d{6}T\d{4}_dental$/);
    await act(async () => {
      fireEvent.click(screen.getByText('us'));
    });
    expect(links.opened).toEqual(['tel:555-555-0100']);
  });
});

/**
 * The counties are not in alphabetical order, and their codes are strings, while the contact page
 * is given the number 16.
 */
const counties: CountyRecord[] = [
  { cnty_cd: '16', cnty_name: 'Larkhaven', contact_phone: '1555-555-0199' } as CountyRecord,
  { cnty_cd: '01', cnty_name: 'Adams', contact_phone: '1555-555-0100' } as CountyRecord,
];

describe('contact page', () => {
  const contactUs = [
    { headername: 'Nurse Advice Line', description: 'x', contentdetail: [] },
    {
      headername: 'Am I active?',
      analyticskey: 'Eligibility/Am I active?',
      description: 'Ask your county',
      contentdetail: [
        { headername: 'Member centre', description: 'Call us|18005550100', analyticskey: 'mcc' },
      ],
    },
  ];

  it('leaves out the nurse line and puts the member county office first', async () => {
    await renderScreen(ContactUs, 'support', 'contactus', {
      appLaunch: { contactUs, countyData: counties },
      params: { cntyCd: 16, rcpVisible: true },
    });
    expect(screen.queryByText('Nurse Advice Line')).toBeNull();
    fireEvent.click(screen.getByText('Am I active?'));
    const content = screen.getByTestId('contact.content.0').textContent ?? '';
    // indexOf gives -1 for text that is not there, which would pass the order check below, so
    // presence is checked first.
    expect(content.indexOf('Larkhaven Human Services')).toBeGreaterThanOrEqual(0);
    expect(content.indexOf('Larkhaven Human Services')).toBeLessThan(
      content.indexOf('Member centre'),
    );
    // The stored "1555-555-0199" is shown without its leading 1 and with the area code in
    // brackets.
    expect(content).toContain('(555) 555-0199');
  });

  // The same section and params as above, but with no county records; the section still opens,
  // without the "Member centre" card.
  it('hides ordinary cards while the county table is empty', async () => {
    await renderScreen(ContactUs, 'support', 'contactus', {
      appLaunch: { contactUs, countyData: [] },
      params: { cntyCd: 16, rcpVisible: true },
    });
    fireEvent.click(screen.getByText('Am I active?'));
    expect(screen.getByTestId('contact.content.0').textContent).not.toContain('Member centre');
  });
});

describe('visitor contact page', () => {
  // An empty contentdetail list gives exactly one county question under sectionEntries, so the
  // single test id below is enough to find it.
  const contactInformation = [
    {
      headername: 'Am I active?',
      analyticskey: 'Eligibility / Am I Active?',
      description: 'Ask your county',
      contentdetail: [],
    },
  ];

  it('shows the chosen county card, and takes it away when the placeholder is chosen', async () => {
    await renderScreen(ContactUs, 'unAuth', 'unAuthContactus', {
      appLaunch: { contactInformation, countyData: counties },
      params: { rcpVisible: false, cntyCd: null },
    });
    fireEvent.click(screen.getByText('Am I active?'));
    // A function, so the element is looked up again after each choice and not held from an earlier
    // render.
    const picker = () => screen.getByTestId('contact.countyQuestion');
    // The menu items exist only after the picker is opened, so every choice takes two clicks.
    const choose = (label: string) => {
      fireEvent.click(screen.getByTestId('contact.countyPicker'));
      fireEvent.click(screen.getByRole('menuitem', { name: label }));
    };
    choose('Adams');
    expect(picker().textContent).toContain('Adams County');
    // "Select" is the placeholder; choosing it has to clear the earlier choice, not keep the Adams
    // card.
    choose('Select');
    expect(picker().textContent).not.toContain('Adams County');
  });
});

describe('nurse line', () => {
  it('shows the line with the number to dial', async () => {
    await renderScreen(NurseAdvice, 'benefits', 'nurseAdvice', {
      appLaunch: {
        contactUs: [
          {
            headername: 'Nurse Advice Line',
            description: '<p>Talk to a nurse any time</p>',
            contentdetail: [
              { headername: 'Call the nurse', description: '- 1-800-555-0123|18005550123 free' },
            ],
          },
        ],
      },
    });
    // The description is stored as HTML, and the check reads the text it renders to, without tags.
    expect(screen.getByTestId('nurseAdvice.card').textContent).toContain(
      'Talk to a nurse any time',
    );
    // Matches the whole text of an element, so the "- " lead of the stored description must
    // already be gone.
    expect(screen.getByText('1-800-555-0123')).toBeTruthy();
    expect(eventNames(analyticsRecords())).toContain('NURSE_ADVICE');
  });

  it('shows only the frame without content', async () => {
    await renderScreen(NurseAdvice, 'benefits', 'nurseAdvice', { appLaunch: { contactUs: [] } });
    // With an empty contact set nurseLine returns null, and no card is drawn.
    expect(screen.queryByTestId('nurseAdvice.card')).toBeNull();
  });
});

describe('app centre', () => {
  // The list counts as pending because isAppSuiteResponse is false, though appSuiteData is already
  // an empty array.
  it('waits for the list inside the page frame, under its header', async () => {
    await renderScreen(AppCenter, 'support', 'appcenter', {
      userData: { isAppSuiteResponse: false, appSuiteData: [] },
    });
    const header = screen.getByTestId('header.primary');
    const loading = screen.getByTestId('loading.normal');
    // Both containers are checked: the header must stay in the page while the loading mark sits in
    // its body, so that waiting does not replace the whole page.
    expect(screen.getByTestId('page').contains(header)).toBe(true);
    expect(screen.getByTestId('page.body').contains(loading)).toBe(true);
  });
});

// A refusal the pipeline hands back (406, 409, "-12" on a 503) carries no handbook, and a fetch
// that got no answer changed nothing: both are told as a connection problem.
const handedBack = (route: Exclude<Route, 'no answer'>) =>
  [406, 409].includes(route.status) ||
  (route.status >= 500 && JSON.stringify(route.data ?? '').includes('"-12"'));
/**
 * Keeps the labels and routes of the shared fault table but swaps the expected text to STATUS500
 * for the faults named above; the others keep their own text.
 */
const HANDBOOK_TABLE: Array<[string, Route, string]> = FAULT_TABLE.map(([label, route, text]) => [
  label,
  route,
  route === 'no answer' || handedBack(route) ? STATUS500 : text,
]);

describe('member handbook', () => {
  it.each(HANDBOOK_TABLE)(
    'after %s tells the member, and Try again asks again',
    async (_l, route, text) => {
      setPdfViewer(MemoryPdfViewer);
      // Kept in a variable because the answer is replaced further down, and the same server must
      // then serve the new one.
      const routes: Record<string, Route> = { 'GET /MemberHandbook': route };
      const server = fakeServer(routes);
      await renderScreen(MemberHandbook, 'benefits', 'memberhandbook', {
        appLaunch: { deviceLanguage: 'es' },
      });
      // Lets the request and the state updates that follow it finish before the page is read.
      await act(settle);
      // The device language from the store has to arrive in the query; fetchMemberHandbook would
      // use "en" if it were empty.
      expect(server.client.requests[0].url).toContain('/MemberHandbook?language=es');
      const failed = screen.getByTestId('handbook.failed');
      expect(failed.textContent).toContain(text);
      // After a failure neither the loading mark nor a document may remain beside the message.
      expect(screen.queryByTestId('loading.normal')).toBeNull();
      expect(screen.queryByTestId('handbook.document')).toBeNull();
      // Changes the answer before the click, so the second request succeeds where the first one
      // failed.
      routes['GET /MemberHandbook'] = { status: 200, data: { memberHandbookDoc: 'JVBERi0=' } };
      await act(async () => {
        fireEvent.click(screen.getByText('Try again'));
        await settle();
      });
      // Exactly two calls: one on opening and one for the click, with no silent repeat after the
      // fault.
      expect(server.calls()).toEqual(['GET /MemberHandbook', 'GET /MemberHandbook']);
      expect(screen.queryByTestId('handbook.failed')).toBeNull();
    },
  );
});
