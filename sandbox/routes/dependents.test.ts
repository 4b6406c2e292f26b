// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { issueMemberTokens } from '../tokens';
import { resetDependentsChanges } from '../fixtures/dependentsCase';
import { clearFaults, setFault } from '../faults';

let app: FastifyInstance;
const API = '/services/apexrest/api/v4';
const NEWBORN_USER = 'rosa.marin@example.org';
const PREGNANT_USER = 'nora.bell@example.org';

beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(async () => app.close());
// The tests share one app, so changes to the households and fault switches would otherwise leak
// into the next test. Clearing the faults here also covers a test that fails before its fault is
// used up.
afterEach(() => {
  resetDependentsChanges();
  clearFaults();
});

type Json = Record<string, unknown>;

/**
 * Each call issues a new member token for the user; a null user sends no authorization header. An
 * empty answer body is read as null, because JSON.parse would throw on an empty string.
 */
async function call(
  user: string | null,
  method: 'GET' | 'PUT' | 'POST',
  path: string,
  payload?: unknown,
) {
  const headers = user ? { authorization: `Bearer ${issueMemberTokens(user).access}` } : {};
  const answer = await app.inject({ method, url: API + path, headers, payload: payload as never });
  return { status: answer.statusCode, body: JSON.parse(answer.body || 'null') };
}

/**
 * Reads the members back through GET /cases, so the tests see reported changes as a client would
 * after a reload.
 */
async function members(user: string): Promise<Json[]> {
  return (await call(user, 'GET', '/cases')).body.cases[0].caseMembers;
}

/**
 * Returns a list because first names repeat in these households; callers pick by position or count
 * the matches.
 */
const byName = (list: Json[], firstName: string) => list.filter((m) => m.firstName === firstName);
/**
 * Milliseconds are turned into days and then into mean Gregorian years of 365.2425 days, so the
 * result is a close fraction, not a calendar age. That suits the narrow window tested below.
 */
const ageYears = (dob: string) =>
  (Date.now() - new Date(`${dob}T00:00:00`).getTime()) / 86_400_000 / 365.2425;

/**
 * A first sending that passes validation: names of letters, a real calendar date, sex M or F and
 * nine digits. PregnancyArgs null counts as no pregnancies. Both enrolledInWic and enrolledInWIC
 * are present, but the report handler reads the second spelling. Extra fields are spread last, so
 * they override these values.
 */
function newborn(motherCwinId: string, firstName: string, extra: Json = {}): Json {
  return {
    motherCwinId,
    firstName,
    lastName: 'Marin',
    motherName: 'Rosa Marin',
    dob: '2026-12-01',
    sex: 'F',
    enrolledInWic: null,
    allowWicToContact: null,
    allowWicToText: null,
    PregnancyArgs: null,
    ssn: '123456789',
    enrolledInWIC: null,
    ...extra,
  };
}

/**
 * With firstName null the record is not taken for a newborn, so the pregnancy inside PregnancyArgs
 * is what makes it valid. The mother's id stands on both levels because the handler checks both
 * against the case.
 */
function pregnancy(motherCwinId: string, entry: Json): Json[] {
  return [
    {
      motherCwinId,
      firstName: null,
      lastName: null,
      dob: null,
      sex: null,
      ssn: null,
      PregnancyArgs: [
        {
          motherCwinId,
          enrolledInWic: null,
          allowWicToContact: null,
          allowWicToText: null,
          ...entry,
        },
      ],
    },
  ];
}

describe('the dependents households', () => {
  it('the newborn household: two women of one name, a girl just over nine, an inactive woman, a flagged member', async () => {
    const list = await members(NEWBORN_USER);
    expect(byName(list, 'Ana')).toHaveLength(2);
    // One name with two distinct ids: a lookup by first name alone would mix these two women up.
    expect(new Set(byName(list, 'Ana').map((m) => m.cwinId)).size).toBe(2);
    const girl = byName(list, 'Lila')[0];
    expect(ageYears(String(girl.dob))).toBeGreaterThan(9);
    // The window of 0.05 years is about 18 days, so a fixed date of birth would soon age out of
    // it.
    expect(ageYears(String(girl.dob))).toBeLessThan(9.05);
    const greta = byName(list, 'Greta')[0];
    expect((greta.programDetails as Json[]).every((p) => p.statusCode === 'DN')).toBe(true);
    expect(list.filter((m) => m.isOutOfStateFosterCare === true).map((m) => m.firstName)).toEqual([
      'Theo',
    ]);
    // The pregnancy test further down relies on this empty start when it expects exactly one Ana
    // to change.
    expect(list.every((m) => m.pregnancy === null)).toBe(true);
    expect((await call(NEWBORN_USER, 'GET', '/payments')).body.showCovidPaymentBanner).toBe(true);
  });

  it('the pregnancy household: the head has a pregnancy on record, the notice is off', async () => {
    const [head] = await members(PREGNANT_USER);
    expect(head.pregnancy).toMatchObject({ numExpected: 1, seqId: 'PRG-70031' });
    expect((await call(PREGNANT_USER, 'GET', '/payments')).body.showCovidPaymentBanner).toBe(false);
  });
});

describe('POST /dependents', () => {
  it('a newborn report adds the newborns; its second sending adds none', async () => {
    const [mother] = await members(NEWBORN_USER);
    const cwin = String(mother.cwinId);
    const first = await call(NEWBORN_USER, 'POST', '/dependents', [
      newborn(cwin, 'Lucia'),
      newborn(cwin, 'Bea'),
    ]);
    expect(first.status).toBe(200);
    const tracking = first.body.trackingNumber;
    expect(tracking).toEqual(expect.any(String));
    expect(byName(await members(NEWBORN_USER), 'Lucia')).toHaveLength(1);
    // The tracking number turns this into the second sending. The handler then stores the WIC
    // answers on the first report and returns before any newborn is added, answering with the same
    // number.
    const again = await call(NEWBORN_USER, 'POST', '/dependents', [
      newborn(cwin, 'Lucia', { trkNumber: tracking, enrolledInWIC: true }),
      newborn(cwin, 'Bea', { trkNumber: tracking, enrolledInWIC: true }),
    ]);
    expect(again).toMatchObject({ status: 200, body: { trackingNumber: tracking } });
    const after = await members(NEWBORN_USER);
    expect(byName(after, 'Lucia')).toHaveLength(1);
    expect(byName(after, 'Bea')).toHaveLength(1);
    // The number sent with the newborns must not come back in the member list.
    expect(JSON.stringify(after)).not.toContain('123456789');
  });

  it('a pregnancy goes on record and an update takes it off', async () => {
    const list = await members(NEWBORN_USER);
    // The second Ana is chosen on purpose: the report has to find her by cwinId, as a match by
    // name would reach the first one.
    const ana = String(byName(list, 'Ana')[1].cwinId);
    const report = await call(
      NEWBORN_USER,
      'POST',
      '/dependents',
      pregnancy(ana, {
        currPregnant: 'Y',
        dueDate: '2027-06-01',
        numExpected: '2',
        alreadyGivenBirth: 'N',
      }),
    );
    expect(report.status).toBe(200);
    const onRecord = byName(await members(NEWBORN_USER), 'Ana');
    expect(onRecord.map((m) => m.pregnancy === null)).toEqual([true, false]);
    // The count was sent as the string '2' and is kept as the number 2, because the handler
    // converts it with Number.
    expect(onRecord[1].pregnancy).toMatchObject({ numExpected: 2, dueDate: '2027-06-01' });

    const [head] = await members(PREGNANT_USER);
    // currPregnant N sets the mother's pregnancy to null, whatever the other fields of the entry
    // say.
    const update = await call(
      PREGNANT_USER,
      'POST',
      '/dependents',
      pregnancy(String(head.cwinId), {
        currPregnant: 'N',
        dueDate: '2027-01-20',
        alreadyGivenBirth: 'N',
        pregEndDate: '2026-12-01',
        pregEndRsn: '2',
        seqId: 'PRG-70031',
      }),
    );
    expect(update.status).toBe(200);
    expect((await members(PREGNANT_USER))[0].pregnancy).toBeNull();
  });

  // The bodies are functions because the mother's id is known only once the case has been read. In
  // the second row the newborn's own mother is right, but the nested pregnancy names a stranger,
  // and one foreign id refuses the whole report. The date 2026-02-30 fits the digit pattern, yet
  // Date.UTC rolls it over to 2 March, so the month no longer matches and the answer is 400. The
  // empty list is refused before any member is looked up.
  it.each([
    ['a mother of another case', () => [newborn('4999999901', 'Lucia')], 403],
    [
      'a pregnancy of another case',
      (cwin: string) => [
        newborn(cwin, 'Lucia', {
          PregnancyArgs: [{ motherCwinId: '4999999901', currPregnant: 'N', dueDate: null }],
        }),
      ],
      403,
    ],
    [
      'a tracking number of no report',
      (cwin: string) => [newborn(cwin, 'Lucia', { trkNumber: 'CR000' })],
      403,
    ],
    [
      'a date that is no date',
      (cwin: string) => [newborn(cwin, 'Lucia', { dob: '2026-02-30' })],
      400,
    ],
    ['an empty list', () => [], 400],
  ])('%s is refused', async (_label, body, status) => {
    const [mother] = await members(NEWBORN_USER);
    const answer = await call(NEWBORN_USER, 'POST', '/dependents', body(String(mother.cwinId)));
    expect(answer.status).toBe(status);
    // A refused report must leave the case as it was, with no newborn added along the way.
    expect(byName(await members(NEWBORN_USER), 'Lucia')).toHaveLength(0);
  });

  it('a newborn report heeds the fault switch under either call name', async () => {
    const [mother] = await members(NEWBORN_USER);
    // The same newborn body is stopped by a fault set as newBorn and by one set as pregnancy. Each
    // lasts for one call, so the second sending meets the 409 and not the earlier 503.
    setFault('newBorn', { status: 503, times: 1 });
    const refused = await call(NEWBORN_USER, 'POST', '/dependents', [
      newborn(String(mother.cwinId), 'Lucia'),
    ]);
    expect(refused.status).toBe(503);
    expect(byName(await members(NEWBORN_USER), 'Lucia')).toHaveLength(0);
    setFault('pregnancy', { status: 409, times: 1 });
    expect(
      (await call(NEWBORN_USER, 'POST', '/dependents', [newborn(String(mother.cwinId), 'Lucia')]))
        .status,
    ).toBe(409);
  });

  it('needs the member token', async () => {
    // The mother id 'x' belongs to no case and would give 403, so a 401 shows that the token is
    // checked before the body.
    expect((await call(null, 'POST', '/dependents', [newborn('x', 'Lucia')])).status).toBe(401);
  });
});

describe('PUT /cases with a foster care report', () => {
  // The defaults pass every field check: two capitals that are not ZA, an age of one or two
  // digits, Y or N for adoption, and dates that are null or real. A test changes just the field it
  // is about.
  const report = (cwinId: unknown, changes: Json = {}) => ({
    outOfStateFosterCare: {
      cwinId,
      isDiffName: null,
      firstName: null,
      midName: null,
      lastName: null,
      stateInFosterCare: 'OR',
      ageLeftFosterCare: '18',
      suffixName: null,
      leftFosterCareDate: null,
      zanResidentDate: '2024-02-01',
      isAdoptedFosterCare: 'N',
      isReturnedFosterCare: null,
      retFosterCareDate: null,
      ...changes,
    },
  });

  it('takes the flagged member, whose flag the reload then lowers', async () => {
    const theo = byName(await members(NEWBORN_USER), 'Theo')[0];
    const answer = await call(NEWBORN_USER, 'PUT', '/cases', report(theo.cwinId));
    expect(answer).toMatchObject({
      status: 200,
      body: { returnCd: '00', trackingNumber: expect.any(String) },
    });
    // The flag is lowered on the server, so it shows on the next read of the case; a second report
    // for Theo would then be refused as not flagged.
    expect(byName(await members(NEWBORN_USER), 'Theo')[0].isOutOfStateFosterCare).toBe(false);
  });

  // Greta belongs to the case but has no flag, which gives 409 before the fields are judged. ZA
  // has the right shape of two capitals and is refused by its own check, while 'ab' fails the
  // digit pattern.
  it.each([
    ['a member without the flag', 'Greta', {}, 409],
    ['the home state', 'Theo', { stateInFosterCare: 'ZA' }, 400],
    ['an age of letters', 'Theo', { ageLeftFosterCare: 'ab' }, 400],
  ])('refuses %s', async (_label, name, changes, status) => {
    const member = byName(await members(NEWBORN_USER), name)[0];
    expect((await call(NEWBORN_USER, 'PUT', '/cases', report(member.cwinId, changes))).status).toBe(
      status,
    );
  });

  it('refuses a member of another case', async () => {
    // The id matches no member, so the answer is 403 before the flag is considered.
    expect((await call(NEWBORN_USER, 'PUT', '/cases', report('4999999901'))).status).toBe(403);
  });
});
