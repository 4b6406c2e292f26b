/*
 * Walks the type screen from an untouched form to the navigation call, using a household picked to
 * exercise the member rules. The three pickers depend on each other, so the order of choices
 * matters: member, proof, document, then a different proof to show that the document is dropped.
 * The last assertion pins the exact details handed to `UploadSelection`.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '../../../test/screenKit';
import { UploadDocumentType } from './UploadDocumentType';

/**
 * One active member with a program, one inactive with a program and one with none. The last must
 * be missing from the picker, while the inactive one stays selectable.
 */
const members = [
  {
    firstName: 'Maria',
    lastName: 'Lopez',
    dob: '1988-03-14',
    isActive: true,
    programDetails: { typeCode: 'MA' },
  },
  {
    firstName: 'Mateo',
    lastName: 'Lopez',
    dob: '2020-11-08',
    isActive: false,
    programDetails: { typeCode: 'MA' },
  },
  {
    firstName: 'Sin',
    lastName: 'Programa',
    dob: '2000-01-01',
    isActive: false,
    programDetails: null,
  },
];

/**
 * Opens the picker, then searches only inside its own sheet, so equal text elsewhere on the page
 * cannot match.
 */
function choose(field: string, name: RegExp | string) {
  fireEvent.click(screen.getByTestId(field));
  fireEvent.click(within(screen.getByTestId(`${field}.sheet`)).getByRole('button', { name }));
}

describe('the type screen', () => {
  it('lists the household and members with a program, an inactive one marked but chosen', async () => {
    const view = await renderScreen(UploadDocumentType, 'account', 'UploadDocumentType', {
      userData: { caseMembers: members as never },
    });
    expect(screen.getByTestId('uploadType.proof').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('uploadType.member'));
    const rows = within(screen.getByTestId('uploadType.member.sheet'))
      .getAllByRole('button')
      .map((row) => row.getAttribute('aria-label'))
      .filter(Boolean);
    expect(rows).toEqual(
      expect.arrayContaining(['The household', 'Mateo Lopez (6 yrs) - inactive']),
    );
    expect(rows.some((row) => row?.includes('Programa'))).toBe(false);
    fireEvent.click(
      within(screen.getByTestId('uploadType.member.sheet')).getByRole('button', { name: /Mateo/ }),
    );

    choose('uploadType.proof', 'Other Proof');
    choose('uploadType.document', 'Income');
    // A new proof clears the document and Continue with it.
    choose('uploadType.proof', 'Identification/Citizenship');
    // A function, so each call looks the button up again after a redraw.
    const next = () => screen.getByRole('button', { name: 'Continue' });
    expect(next().getAttribute('aria-disabled')).toBe('true');
    choose('uploadType.document', 'Photo ID');
    fireEvent.click(next());
    // The value is 'Mateo Lopez (6 yrs)' without '- inactive': the marker belongs to the row, not
    // to the data sent on.
    expect(view.navigation.navigate).toHaveBeenCalledWith('UploadSelection', {
      uploadDetails: {
        memberName: {
          value: 'Mateo Lopez (6 yrs)',
          label: { firstName: 'Mateo', lastName: 'Lopez', dob: '2020-11-08' },
        },
        verificationType: { value: 'ID', label: 'Identification/Citizenship' },
        documentType: { value: 'PI', label: 'Photo ID' },
      },
    });
  });
});
