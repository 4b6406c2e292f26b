/*
 * These tests pin which incomes the two lists select and in what order. Small member records go
 * in, and most results are reduced to short texts, so that one comparison checks order, name and
 * job together. The first group covers the full list with its head-first sorting; the second
 * covers the incomes edited in a renewal, where self-employment, order and `empName` follow other
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { editedJobForRRR, jobMembers, type IncomeMember } from './jobMembers';

const member = (
  firstName: string,
  stateId: string,
  jobs: IncomeMember['jobs'],
  extra: Partial<IncomeMember> = {},
): IncomeMember => ({
  firstName,
  lastName: 'Ruiz',
  stateId,
  cwinId: `c-${stateId}`,
  dob: '1990-04-01',
  jobs,
  ...extra,
});

/**
 * Each entry becomes "name:seqId", for example "Ana Ruiz:a1", so a wrong order and a job under the
 * wrong member both show up in the comparison.
 */
const listed = (members: IncomeMember[] | null | undefined, fromIncomes = false) =>
  jobMembers(members, fromIncomes).map((d) => `${d.empName}:${d.job.seqId as string}`);

describe('jobMembers', () => {
  // The comparison goes by character code, where "z" (122) comes after every capital (65 to 90),
  // so "zoe" lands behind "Bea". A locale-aware sort could change that order.
  it('lists the head first, then the others by name, capitals before small letters', () => {
    const members = [
      member('zoe', 'S1', [{ seqId: 'z1' }]),
      member('Ana', 'S2', [{ seqId: 'a1' }, { seqId: 'a2' }]),
      member('Luis', 'S3', [{ seqId: 'l1' }], { isHoh: true }),
      member('Bea', 'S4', [{ seqId: 'b1' }]),
    ];
    expect(listed(members)).toEqual([
      'Luis Ruiz:l1',
      'Ana Ruiz:a1',
      'Ana Ruiz:a2',
      'Bea Ruiz:b1',
      'zoe Ruiz:z1',
    ]);
  });

  // Both forms of the flag, 'Y' and true, are filtered out, while 'N' counts as an ordinary job.
  // Luis is then left with no entries and is skipped, so the head's group stays empty.
  it('leaves out self-employment, so a head with only that starts with the others', () => {
    const members = [
      member('Luis', 'S1', [{ seqId: 's1', isSelfEmployment: 'Y' }], { isHoh: true }),
      member('Ana', 'S2', [{ seqId: 's2', isSelfEmployment: true }]),
      member('Bea', 'S3', [{ seqId: 'b1', isSelfEmployment: 'N' }]),
    ];
    expect(listed(members)).toEqual(['Bea Ruiz:b1']);
  });

  // Equal names compare as 0 and the sort is stable, so the order of the members decides.
  it('keeps two members of one name in member order', () => {
    const members = [
      member('Ana', 'S1', [{ seqId: 'first' }]),
      member('Ana', 'S2', [{ seqId: 'second' }]),
    ];
    expect(listed(members)).toEqual(['Ana Ruiz:first', 'Ana Ruiz:second']);
  });

  it('reads the renewal incomes when asked, and a member without a list has none', () => {
    const members = [
      { ...member('Ana', 'S1', [{ seqId: 'job' }]), incomes: [{ seqId: 'renewal' }] },
      { firstName: 'Bea', lastName: 'Ruiz', stateId: 'S2' },
    ];
    expect(listed(members, true)).toEqual(['Ana Ruiz:renewal']);
    expect(listed(members)).toEqual(['Ana Ruiz:job']);
  });

  it('carries the member ids and date of birth', () => {
    const [entry] = jobMembers([member('Ana', 'S1', [{ seqId: 'a1' }])]);
    expect(entry).toMatchObject({
      name: 'Ana Ruiz',
      empName: 'Ana Ruiz',
      stateId: 'S1',
      cwinId: 'c-S1',
      dob: '1990-04-01',
    });
  });

  // The missing lists return early; the empty one runs through the loop without adding anything.
  it.each([[undefined], [null], [[]]])('gives an empty list for %j', (members) => {
    expect(jobMembers(members)).toEqual([]);
  });
});

describe('editedJobForRRR', () => {
  // The text 'Y' in `edited` does not count, so Luis's first income drops out. Unlike the full
  // list, `empName` here holds the employer's name, and Luis stays ahead of Ana because nothing is
  // sorted.
  it('lists the incomes edited as exactly true, self-employment too, in member order', () => {
    const members: IncomeMember[] = [
      {
        firstName: 'Luis',
        lastName: 'Ruiz',
        stateId: 'S1',
        cwinId: 'c1',
        dob: null,
        incomes: [
          { seqId: 'x', edited: 'Y', nameOfEmployer: 'Quill Harbor Mill' },
          { seqId: 'y', edited: true, isSelfEmployment: 'Y', nameOfEmployer: 'Ruiz Farm' },
        ],
      },
      {
        firstName: 'Ana',
        lastName: 'Ruiz',
        stateId: 'S2',
        cwinId: 'c2',
        dob: null,
        incomes: [{ seqId: 'z', edited: true, nameOfEmployer: 'Larkhaven Diner' }],
      },
    ];
    expect(editedJobForRRR(members).map((d) => [d.name, d.empName, d.cwinId])).toEqual([
      ['Luis Ruiz', 'Ruiz Farm', 'c1'],
      ['Ana Ruiz', 'Larkhaven Diner', 'c2'],
    ]);
    expect(editedJobForRRR(undefined)).toEqual([]);
  });
});
