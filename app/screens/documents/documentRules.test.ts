/*
 * Checks the plain rules behind the document screens: what a proof offers, how an upload's address
 * and file name are built, and how verifications, uploads, letters and submitted forms are sorted,
 * filtered and worded. No page is rendered and no request is sent: each test hands small records
 * to a rule function and compares what comes back. Where an expected text depends on the day or
 * time, the test passes that moment in, so the result stays the same whenever it runs. Several
 * tests in a block share one fixture, so the rules must return new lists and leave their input as
 * it was.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../localization';
import type { CaseMember } from '../../store/derive/types';
import { documentsForProof, proofCodes } from './uploadCodes';
import { buildUploadRequest, uploadDocName, type UploadDetails } from './uploadDetails';
import {
  pageOf,
  pendingRow,
  pendingUploadDetails,
  pendingVerifications,
  sortedUploads,
  uploadRow,
  viewedFile,
} from './listRules';
import {
  FILTER_ALL,
  FILTER_STARRED,
  FILTER_UNREAD,
  favoriteRequest,
  filteredLetters,
  letterAddress,
  letterCounts,
  withFlippedStar,
  withLetterRead,
} from './letterRules';
import { formLines, formsOf, programsLine, sourceLabel, statusLabel } from './formRules';

/**
 * Keeps only the shown names, so a failed comparison reads as a menu in its order.
 */
const labels = (proof: string | null) => documentsForProof(proof).map((row) => row.displayString);

describe('documents offered per proof', () => {
  it.each([
    ['ID', ['Birth Certificate', 'Photo ID', 'SSN', 'Other']],
    [
      'VE',
      [
        'Signature',
        'School',
        'Income',
        'Resource',
        'Expense',
        'Medical',
        'Marital Status',
        'Sponsor',
        'IM14',
        'Other',
      ],
    ],
    [null, ['Other']],
  ])('%s', (proof, expected) => {
    // The comparison is by position, so the order of the menu is fixed too. "Other" closes both
    // lists and is the one choice left when no proof is given.
    expect(labels(proof)).toEqual(expected);
  });

  it('offers the two proofs in table order', () => {
    expect(proofCodes()).toEqual([
      { value: 'ID', displayString: 'Identification/Citizenship' },
      { value: 'VE', displayString: 'Other Proof' },
    ]);
  });
});

/**
 * The county has a leading zero here on purpose: the request is expected to carry "16", not "016".
 */
const theCase = { county: '016', userName: 'maria.lopez@example.org', caseNumber: '1000234567' };
/**
 * Months count from zero, so this is 5 March 2024 at 14:07:59 local time, the stamp expected in
 * every docName below.
 */
const at = new Date(2024, 2, 5, 14, 7, 59);
const file = (name: string) => ({ uri: 'cache://x/f', name, type: 'pdf' as const });

function query(
  details: UploadDetails,
  name = 'scan.pdf',
  chosen = { proof: null, document: null },
) {
  // The address is parsed back with URL, so the tests see the fields as a receiver would. A
  // character left unescaped would show up as a cut value or an additional key.
  const record = buildUploadRequest(details, chosen, theCase, file(name), at);
  const url = new URL(record.uri);
  return {
    record,
    keys: [...url.searchParams.keys()],
    // Gives null for a field that was not sent and an empty string for one sent empty, which lets
    // the tests tell the two apart.
    get: (k: string) => url.searchParams.get(k),
  };
}

describe('the upload request', () => {
  // The label is plain text here, while a person's label is a record with names and a birth date.
  // That difference decides whether name fields are sent.
  const household: UploadDetails = {
    memberName: { label: 'The household', value: 'The household' },
    verificationType: { value: 'VE', label: 'Other Proof' },
    documentType: { value: 'EX', label: 'Expense' },
  };

  it('a household upload has no name fields; identifiers go out empty', () => {
    const q = query(household);
    // The keys are compared in order, and firstName and lastName must be absent altogether, not
    // just empty.
    expect(q.keys).toEqual([
      'countyCd',
      'username',
      'caseNumber',
      'proofType',
      'documentType',
      'docName',
      'vrfUpdScrnId',
      'outsVrfId',
    ]);
    expect([q.get('countyCd'), q.get('proofType'), q.get('documentType')]).toEqual([
      '16',
      'VE',
      'EX',
    ]);
    // The details hold neither identifier, yet both keys must still go out, with empty values.
    expect([q.get('vrfUpdScrnId'), q.get('outsVrfId')]).toEqual(['', '']);
    // The record carries the file's cache address, not its content.
    expect(q.record.data).toBe('cache://x/f');
    expect(q.record.type).toBe('POST');
  });

  it('"&", "=" and "#" in names stay in their own fields', () => {
    // Each name holds characters with a meaning in an address: "&" starts the next field, "="
    // splits key from value and "#" ends the query.
    const member: UploadDetails = {
      ...household,
      memberName: { label: { firstName: 'Ana&co=1', lastName: 'Ruiz#2', dob: '2000-01-01' } },
    };
    const q = query(member, 'a&b=c#d.Final.PDF');
    expect(q.keys.slice(-2)).toEqual(['firstName', 'lastName']);
    // Eight fields as for the household plus the two names make ten. An eleventh would mean that a
    // value had been split.
    expect(q.keys).toHaveLength(10);
    expect([q.get('firstName'), q.get('lastName')]).toEqual(['Ana&co=1', 'Ruiz#2']);
    // Only the part after the last dot of the chosen name survives, with its case kept:
    // "a&b=c#d.Final.PDF" gives "PDF".
    expect(q.get('docName')).toBe('temp.2024-03-05-14:07:59.PDF');
  });

  it('a member without names still sends both name fields, empty', () => {
    // The label is still a record, so this counts as a person and not as the household, even with
    // no names in it.
    const q = query({ ...household, memberName: { label: { dob: '2000-01-01' } } });
    expect([q.get('firstName'), q.get('lastName')]).toEqual(['', '']);
  });

  it('"EDIT" sends the page choices; the income verification sends VE and IN', () => {
    const edit: UploadDetails = {
      mode: 'EDIT',
      memberName: { label: { firstName: 'Maria', lastName: 'Lopez', dob: '1988-03-14' } },
      verificationType: { value: 'Proof of Income', label: 'Proof of Income' },
      vrfUpdScrnId: 'VRF1021',
      outsVrfId: '88123',
    };
    // The choices differ from the details' own "Proof of Income", so finding "ID" and "PI" in the
    // address shows that the page's choice wins.
    const chosen = { proof: { value: 'ID', label: 'x' }, document: { value: 'PI', label: 'y' } };
    const q = query(edit, 'scan.pdf', chosen as never);
    expect([q.get('proofType'), q.get('documentType'), q.get('vrfUpdScrnId')]).toEqual([
      'ID',
      'PI',
      'VRF1021',
    ]);
    // Nothing is chosen this time, so the codes can only come from showDefault. The two undefined
    // values override those spread from edit, and the missing identifier goes out as an empty
    // string.
    const income = query({
      ...edit,
      showDefault: true,
      vrfUpdScrnId: undefined,
      outsVrfId: undefined,
    });
    expect([income.get('proofType'), income.get('documentType'), income.get('outsVrfId')]).toEqual([
      'VE',
      'IN',
      '',
    ]);
  });

  it.each([
    ['Scan.Final.PDF', 'temp.2024-03-05-14:07:59.PDF'],
    ['photo.jpeg', 'temp.2024-03-05-14:07:59.jpeg'],
    ['noDot', 'temp.2024-03-05-14:07:59.noDot'],
  ])('docName of %s', (name, expected) => {
    // A name without a dot counts as its own ending, so "noDot" is kept whole after the stamp.
    expect(uploadDocName(name, at)).toBe(expected);
  });
});

/**
 * Builds just a part of a CaseMember, hence the cast. Fields in extra are spread last and so
 * replace the defaults.
 */
function member(dob: string, verifications: object[], extra: Partial<CaseMember> = {}) {
  return {
    firstName: 'M',
    lastName: 'L',
    dob,
    programDetails: { typeCode: 'MA', verificationDetail: verifications },
    ...extra,
  } as unknown as CaseMember;
}

describe('pending verifications', () => {
  // Month 11 is December, so today is 28 December 2026: a due date of 2026-12-20 has passed, while
  // 2027-01-10 has not.
  const today = new Date(2026, 11, 28);
  const members = [
    member('1988-03-14', [
      {
        pgmTypeCd: 'MA',
        pendVrfTypCd: 'Income',
        pendVrfDueDate: '2027-01-22',
        firstName: 'Maria',
        lastName: 'Lopez',
      },
      { pgmTypeCd: 'SP', pendVrfTypCd: 'Food', pendVrfDueDate: '2026-12-01' },
      { pgmTypeCd: 'MA', pendVrfTypCd: 'Household', pendVrfDueDate: '2027-01-10' },
    ]),
    member('2020-11-08', [
      {
        pgmTypeCd: 'MA',
        pendVrfTypCd: 'Identity',
        pendVrfDueDate: '2026-12-20',
        vrfUpldDate: '2026-12-18',
        firstName: 'Mateo',
        lastName: 'Lopez',
      },
      { pgmTypeCd: 'MA', pendVrfTypCd: 'Undated', firstName: 'Mateo', lastName: 'Lopez' },
    ]),
  ];

  it('collects the "MA" ones of every member, earliest due first, undated last', () => {
    const list = pendingVerifications(members);
    // The "Food" row is due first of all, on 2026-12-01, but its program is "SP", so it must drop
    // out. The rest run 2026-12-20, 2027-01-10, 2027-01-22 across both members, then the one
    // without a date.
    expect(list.map((entry) => entry.pendVrfTypCd)).toEqual([
      'Identity',
      'Household',
      'Income',
      'Undated',
    ]);
    // The verification rows have no birth date, so this one must have been copied from the member
    // they belong to.
    expect(list[0]!.dob).toBe('2020-11-08');
  });

  it('a received past-due row is low, a nameless one is the household', () => {
    const [identity, household] = pendingVerifications(members);
    const texts = Strings();
    // The due date lies eight days before today, so the row reads "Past Due". Its upload date
    // still makes it uploaded and keeps the priority low.
    expect(pendingRow(identity!, texts, today)).toMatchObject({
      due: 'Past Due',
      priority: 'low',
      uploaded: true,
    });
    // The member has names but this row has none, so the subtitle depends on the row's own names.
    expect(pendingRow(household!, texts, today).subtitle).toBe('The household');
    const details = pendingUploadDetails(identity!, texts, 'es', today);
    // The date in the title is vrfUpldDate, 2026-12-18, turned to month, day, year.
    expect(details.documentUploadedTitle).toBe("We've received your document (12/18/2026)");
    expect(details.priority).toBe('low');
    expect(details.mode).toBe('EDIT');
  });

  it('pages by four with "Show more"', () => {
    const rows = [1, 2, 3, 4, 5];
    // The second argument is the total number of rows to show, not a page number: 4 of 5 leaves
    // more, while 8 covers them all.
    expect(pageOf(rows, 4)).toEqual({ rows: [1, 2, 3, 4], more: true });
    expect(pageOf(rows, 8)).toEqual({ rows, more: false });
    expect(pageOf([], 4)).toEqual({ rows: [], more: false });
  });
});

describe('my uploads', () => {
  it('newest first, the household for a nameless one, the viewer by extension', () => {
    // The null entry must be skipped without failing, and the older upload stands first so that
    // sorting has something to do.
    const list = sortedUploads([
      {
        docUID: 'a',
        uploadTS: '2026-08-19T14:05:51.000Z',
        uploadTSFmt: '2026-08-19',
        proofType: 'Res',
      },
      null,
      {
        docUID: 'b',
        uploadTS: '2026-11-02T16:41:09.000Z',
        uploadTSFmt: '2026-11-02',
        firstName: 'Maria',
        lastName: 'Lopez',
      },
    ]);
    expect(list.map((row) => row.docUID)).toEqual(['b', 'a']);
    // A row without names falls back to the household, and uploadTSFmt is reordered from
    // 2026-08-19 to 08/19/2026.
    expect(uploadRow(list[1]!, Strings())).toEqual({
      title: 'Res',
      subtitle: 'The household',
      uploaded: 'Uploaded 08/19/2026',
    });
    expect(uploadRow(list[0]!, Strings()).subtitle).toBe('Maria Lopez');
  });

  it.each([
    ['DOC-1', 'temp.2026.pdf', 'tempFileDOC-1.pdf', 'application/pdf', 'PdfView'],
    ['DOC-1', 'temp.x.PDF', 'tempFileDOC-1.pdf', 'application/pdf', 'PdfView'],
    ['DOC_2', 'a.jpg', 'tempFileDOC_2.jpg', 'image/jpeg', 'ImageView'],
    ['DOC-3', 'a.JPEG', 'tempFileDOC-3.jpeg', 'image/jpeg', 'ImageView'],
    ['DOC-4', 'a.png', 'tempFileDOC-4.png', 'image/png', 'ImageView'],
    ['DOC-5', 'a.gif', 'tempFileDOC-5.gif', 'image/gif', 'ImageView'],
    ['DOC-6', 'scan.2026.WebP', 'tempFileDOC-6.webp', 'image/webp', 'ImageView'],
    ['DOC-7', 'a.BMP', 'tempFileDOC-7.bmp', 'image/bmp', 'ImageView'],
    ['../../x y?', 'a.png', 'tempFilexy.png', 'image/png', 'ImageView'],
  ])('%j named %j is viewed as %s (%s, %s)', (docUID, docName, name, mimeType, viewer) => {
    // The file name is built from the docUID and the lower-cased ending; docName adds nothing
    // else. Slashes, dots, blanks and "?" are dropped from the docUID, so "../../x y?" becomes
    // "xy", while "-" and "_" stay.
    expect(viewedFile(docUID, docName)).toEqual({ name, mimeType, viewer });
  });

  it.each([
    ['pdf'],
    ['a.tif'],
    ['a.TIFF'],
    ['a.heic'],
    ['a.html'],
    ['a.svg'],
    ['a.pdf/../b'],
    ['a.exe'],
    ['a.'],
    [''],
    [null],
  ])('a document named %j is not viewed', (docName) => {
    // Null means that there is no viewer for the name. "pdf" has no dot, "a." has nothing after
    // it, and in "a.pdf/../b" the text after the last dot is "/b", so the earlier ".pdf" does not
    // count.
    expect(viewedFile('DOC-1', docName)).toBeNull();
  });
});

describe('letters', () => {
  // Letter "b" has an empty viewedDate and "c" a null one; both must count as unread.
  const letters = [
    { correspondenceId: 'a', printDate: '2026-01-10', viewedDate: '2026-01-12', favorite: false },
    { correspondenceId: 'b', printDate: '2026-12-20', viewedDate: '', favorite: false },
    { correspondenceId: 'c', printDate: '2026-07-02', viewedDate: null, favorite: true },
  ];

  it.each([
    [FILTER_ALL, ['b', 'c', 'a']],
    [FILTER_STARRED, ['c']],
    [FILTER_UNREAD, ['b', 'c']],
  ])('filter %i', (filter, ids) => {
    // The ids come back newest print date first under each filter, although the fixture is not in
    // that order.
    expect(filteredLetters(letters, filter as never).map((l) => l.correspondenceId)).toEqual(ids);
  });

  it('counts, flips a star, reads a letter', () => {
    expect(letterCounts(letters)).toEqual({ starred: 1, unread: 2 });
    // Flipping takes the star off "c", which already had one, and must leave the unread count
    // alone.
    expect(letterCounts(withFlippedStar(letters, 'c'))).toEqual({ starred: 0, unread: 2 });
    const read = withLetterRead(letters, 'b', new Date(2026, 11, 28));
    expect(read[1]!.viewedDate).toBe('2026-12-28');
    expect(letterCounts(read).unread).toBe(1);
    // The fixture itself still has its empty date, so the update was made on a copy.
    expect(letters[1]!.viewedDate).toBe('');
  });

  it('the star update sends the whole record flipped, for the list\u2019s twelve months', () => {
    const record = favoriteRequest(
      { ...letters[0]!, extra: 'kept' },
      '1000234567',
      new Date(2026, 4, 31),
    );
    // The field "extra" is unknown to the rules and must survive, since the whole letter is sent
    // with just the star turned from false to true.
    expect(record.data).toEqual({ ...letters[0], extra: 'kept', favorite: true });
    const url = new URL(record.uri);
    // Matches the end of the path alone, so the test does not depend on the base address.
    expect(url.pathname).toMatch(/\/apiNotices$/);
    // The full set of fields is compared, so an additional one fails too. The window runs from the
    // same day one year earlier, 2025-05-31, to the day passed in.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      caseNumber: '1000234567',
      fromDate: '2025-05-31',
      toDate: '2026-05-31',
      correspondenceId: 'a',
      correspondenceType: 'A',
    });
    // The closing "&" in the expected text shows that the escaped id ends there and that another
    // field follows it.
    expect(letterAddress('getMyLettersPDF', '1', 'x&y=1')).toContain('correspondenceId=x%26y%3D1&');
    // The letter itself is fetched for the same window as the list it was picked from.
    const pdf = new URL(letterAddress('getMyLettersPDF', '1', 'x', new Date(2026, 4, 31)));
    expect(pdf.searchParams.get('fromDate')).toBe('2025-05-31');
  });
});

describe('submitted forms', () => {
  // Form "A" carries two flags and is the oldest, so it tests both the shared listing and the
  // sorting.
  const forms = [
    {
      appNum: 'A',
      appSubmitDatetm: '2024-03-05T18:45:30Z',
      afbApplication: true,
      rrrApplication: true,
    },
    { appNum: 'B', appSubmitDatetm: '2026-07-18T10:22:04Z', afbApplication: true, programLst: [] },
    { appNum: 'C', appSubmitDatetm: '2025-06-12T09:01:47Z', rmcApplication: true },
  ];

  it('lists each kind newest first; an entry with two flags is on both', () => {
    expect(formsOf(forms, 'myApplication').map((f) => f.appNum)).toEqual(['B', 'A']);
    expect(formsOf(forms, 'myRenewals').map((f) => f.appNum)).toEqual(['A']);
    expect(formsOf(forms, 'myChangeReports').map((f) => f.appNum)).toEqual(['C']);
    // A list that has not arrived yet gives an empty list instead of an error.
    expect(formsOf(null, 'myRenewals')).toEqual([]);
  });

  it.each([
    ['IP', 'In Progress'],
    ['IV', 'Invalid'],
    ['MA', 'Manual'],
    ['PR', 'Processed'],
    ['SB', 'Submitted'],
    ['UP', 'Uploaded'],
    ['ZZ', 'ZZ'],
  ])('status %s', (code, label) => expect(statusLabel(code)).toBe(label));

  // An absent source reads the same as "PE", and absent programs read "None", so no line shows a
  // blank or "undefined" for them.
  it('sources, programs and lines', () => {
    expect([
      sourceLabel('VJ'),
      sourceLabel('MB'),
      sourceLabel('PE'),
      sourceLabel(undefined),
    ]).toEqual(['VELT', 'Vitalen Zandria', 'MyZA Benefits', 'MyZA Benefits']);
    expect(programsLine(undefined)).toBe('None');
    expect(programsLine([{ programDesc: 'Medical Assistance' }, { programDesc: 'JUVA+' }])).toBe(
      'Medical Assistance, JUVA+',
    );
    // This form has no status and no source. The status line stays with an empty value, and an
    // empty program list reads "None" just as an absent one does.
    expect(formLines(forms[1]!, 'myApplication', Strings())).toEqual([
      'Status: ',
      'Reported on: MyZA Benefits',
      'Program: None',
      'Date submitted: 07/18/2026',
    ]);
    // A change report has three lines where an application has four.
    expect(formLines(forms[2]!, 'myChangeReports', Strings())).toHaveLength(3);
  });
});
