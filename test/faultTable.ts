/** The answers every call is tried against, with the text the pipeline gives the member. */
import type { Route } from '../app/services/testSupport';

export const STATUS400 = 'Changes not saved. Please try again.';
export const STATUS500 = 'Oops! We have a connection problem. Please try again later.';

export const FAULT_TABLE: Array<[string, Route, string]> = [
  ['a 401', { status: 401, data: [{ errorCode: 'INVALID_SESSION_ID' }] }, STATUS400],
  ['a 403', { status: 403, data: [{ errorCode: 'FORBIDDEN' }] }, STATUS400],
  ['a 406', { status: 406, data: [{ errorCode: 'NOT_ACCEPTABLE' }] }, STATUS400],
  ['a 409', { status: 409, data: [{ errorCode: 'CONFLICT' }] }, STATUS400],
  ['a 500', { status: 500, data: [{ errorCode: 'X' }] }, STATUS500],
  ['a 503', { status: 503, data: '' }, STATUS500],
  ['a 503 "-12"', { status: 503, data: [{ errorCode: '-12' }] }, STATUS400],
  ['a 200 with "-12"', { status: 200, data: [{ errorCode: '-12' }] }, STATUS400],
  ['a 200 malformed', { status: 200, data: '{"returnCd":' }, STATUS400],
  ['a 200 empty', { status: 200, data: '' }, STATUS400],
  ['no answer', 'no answer', STATUS400],
];

/** The same for the household reports, which tell a report that got no answer as a connection problem. */
export const REPORT_FAULT_TABLE: Array<[string, Route, string]> = FAULT_TABLE.map(
  ([label, route, text]) => [label, route, route === 'no answer' ? STATUS500 : text],
);
