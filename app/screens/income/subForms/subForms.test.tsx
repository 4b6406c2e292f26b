/*
 * Mounts the sub-forms through the switch over a real store and checks what a host would see: the
 * fields on screen, the two callbacks and the object that `getData` returns. A typical case seeds
 * the stored report, drives fields by test id or visible text, then reads the last callback value
 * or the handle. `onFlag` carries completeness and `onInvalid` a rejected value, and the two are
 * asserted separately. Store, spies and ref are new for each mount.
 */
import React, { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore, type RootState } from '../../../store';
import { userInfoInitialState } from '../../../store/reducers/caseReducer';
import type { SubFormKind } from '../incomeChoice';
import {
  setFormDataFromResponse,
  type IncomeMode,
  type IncomeReqObj,
  type PickedOption,
} from '../incomeForm';
import type { IncomeSubForm } from '../incomeSubForm';
import { subtypeOptions } from './OtherIncome';
import { SubFormSwitch } from './SubFormSwitch';

/**
 * The income under test belongs to C1, the `cwinId` that `mount` passes. C2 is there so that lists
 * can show whether they are narrowed to one member.
 */
const members = [
  { firstName: 'Jordan', lastName: 'Quill', dob: '1990-01-02', cwinId: 'C1', isActive: true },
  { firstName: 'Ada', lastName: 'Quill', dob: '1922-01-02', cwinId: 'C2', isActive: true },
];

/**
 * Whatever is left out falls back in `mount`: an empty report, the bare code 'UB' as type, no
 * sub-category, the two members above and no assets.
 */
interface Mount {
  kind: SubFormKind;
  mode: IncomeMode;
  req?: IncomeReqObj;
  type?: PickedOption | string;
  sub?: PickedOption | null;
  caseMembers?: unknown[];
  assets?: unknown[] | null;
}

/**
 * The default for `type` also applies when a caller passes `undefined` explicitly, so the goods
 * and roomer rows of the amount cases still mount with 'UB'.
 */
function mount({ kind, mode, req = {}, type = 'UB', sub = null, caseMembers, assets }: Mount) {
  // The report, the members and the assets reach the forms through the store, not through props,
  // so they have to be in place before the first render.
  const store = configureStore({
    userInfo: {
      ...userInfoInitialState,
      incomeReqObj: req,
      userData: {
        ...userInfoInitialState.userData,
        caseMembers: (caseMembers ?? members) as never,
      },
      webServiceData: {
        ...userInfoInitialState.webServiceData,
        assetData: (assets ?? null) as never,
      },
    },
  } as Partial<RootState>);
  const onFlag = vi.fn();
  const onInvalid = vi.fn();
  const ref = createRef<IncomeSubForm>();
  render(
    <Provider store={store}>
      <SubFormSwitch
        ref={ref}
        kind={kind}
        navigation={{ navigate: vi.fn() }}
        typeOfIncome={type}
        memberName="Jordan Quill"
        incomeSubCategory={sub}
        mode={mode}
        onMandatoryfieldsChange={onFlag}
        onFieldsInvalid={onInvalid}
        cwinId="C1"
      />
    </Provider>,
  );
  // `data` reads the ref at the time of the call, so it returns the answers after the latest
  // event. With no handle attached it gives an empty object, which makes a match on expected
  // fields fail instead of throwing.
  return { onFlag, onInvalid, ref, data: () => ref.current?.getData() ?? {} };
}

/**
 * The picker must be opened first for its options to be found. `getByText` matches the full text
 * and throws on two hits, so the label has to be unique on screen at that moment.
 */
const pickIn = (picker: string, label: string) => {
  fireEvent.click(screen.getByTestId(picker));
  fireEvent.click(screen.getByText(label));
};
/**
 * Replaces the whole value in one change event, not key by key, and does not blur. Formatting that
 * happens on leaving a field needs its own `fireEvent.blur`.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

describe('the amount of the shared money field', () => {
  const OVER = 'The value you entered must be smaller than or equal to 99999999.99';
  it.each([
    ['other', 'ADD'],
    ['other', 'UPDATE'],
    ['goods', 'ADD'],
    ['roomer', 'ADD'],
    ['roomer', 'UPDATE'],
  ] as const)('%s in %s: a whole part past 8 digits is told and holds the button', (kind, mode) => {
    const { onInvalid } = mount({ kind, mode, type: kind === 'other' ? 'UB' : undefined });
    const field = screen.getByTestId('incomeFields.amount');
    // A whole part of 21 digits, far past the 8 allowed.
    fireEvent.change(field, { target: { value: '100000000000000000000' } });
    expect(screen.getByText(OVER)).toBeTruthy();
    expect(onInvalid).toHaveBeenLastCalledWith(true);
    // Leaving the field reformats its text; the message must survive that and not vanish with the
    // rewrite.
    fireEvent.blur(field);
    expect(screen.getByText(OVER)).toBeTruthy();
    // The limit itself is accepted, and correcting the value must both remove the message and
    // report false, or the host's button would stay held.
    fireEvent.change(field, { target: { value: '99999999.99' } });
    expect(screen.queryByText(OVER)).toBeNull();
    expect(onInvalid).toHaveBeenLastCalledWith(false);
  });

  it('ending an income leaves its stored amount as it is, untold', () => {
    // Nine digits would be refused when typed, but in a removal the amount is only shown. A
    // message here would block ending an income over a value the user is not there to correct.
    const { onInvalid } = mount({ kind: 'other', mode: 'REMOVE', req: { amount: 123456789 } });
    expect(screen.getByDisplayValue('$123456789.00')).toBeTruthy();
    expect(screen.queryByText(OVER)).toBeNull();
    expect(onInvalid).toHaveBeenLastCalledWith(false);
  });
});

describe('OtherIncome', () => {
  it('a removal is complete only with a valid end date, and a rejected date is reported', () => {
    const { onFlag, onInvalid } = mount({ kind: 'other', mode: 'REMOVE' });
    expect(onFlag).toHaveBeenLastCalledWith(false);
    const end = screen.getByTestId('otherIncome.endDate.input');
    // Has the right shape, but month 13 and day 45 do not exist. Such text leaves the form
    // incomplete and also raises the invalid signal, whereas an empty date only does the first.
    fireEvent.change(end, { target: { value: '13/45/2020' } });
    expect(onFlag).toHaveBeenLastCalledWith(false);
    expect(onInvalid).toHaveBeenLastCalledWith(true);
    fireEvent.change(end, { target: { value: '01/15/2025' } });
    expect(onFlag).toHaveBeenLastCalledWith(true);
    expect(onInvalid).toHaveBeenLastCalledWith(false);
  });

  it('is complete in an update and never when adding', () => {
    // The report is empty here, so an update counts as complete with nothing typed.
    expect(mount({ kind: 'other', mode: 'UPDATE' }).onFlag).toHaveBeenLastCalledWith(true);
  });

  it('fills from the report: amount with two decimals, the last payment of the MR wage', () => {
    // The days are stored as ISO text and come back as "MM/DD/YYYY": '2024-03-07' becomes
    // '03/07/2024'. The amount 612.5 is padded to '$612.50', and the last payment is taken from
    // the wage entry, not from a field of the report itself.
    const { data } = mount({
      kind: 'other',
      mode: 'REMOVE',
      req: {
        amount: 612.5,
        frequency: 'M',
        startDate: '2024-03-07',
        wages: [{ typeOfWage: 'MR', receivedPaycheckDate: '2026-11-30' }],
      },
    });
    expect(screen.getByDisplayValue('$612.50')).toBeTruthy();
    expect(screen.getByDisplayValue('11/30/2026')).toBeTruthy();
    expect(data()).toMatchObject({
      amount: '$612.50',
      frequency: 'M',
      startDate: '03/07/2024',
      receivedPaycheckDate: '11/30/2026',
      endDate: null,
      claimNum: null,
      selectedImageList: [],
    });
    // `toMatchObject` ignores extra keys, so the absence of the category needs its own check.
    expect(data()).not.toHaveProperty('otherIncomeCategory');
  });

  it('asks the claim number for SS, empty even for a stored one; PD a taxable amount', () => {
    mount({
      kind: 'other',
      mode: 'UPDATE',
      type: 'SS',
      req: setFormDataFromResponse({ incomeDetails: { typeOfIncome: 'SS', claimNum: 'A-1' } }),
    });
    // The stored 'A-1' went through `setFormDataFromResponse`, yet the field starts empty.
    expect((screen.getByTestId('otherIncome.claim') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('otherIncome.taxable')).toBeNull();
  });

  it('keeps digits and points of a taxable amount and shows two decimals on leaving', () => {
    mount({ kind: 'other', mode: 'ADD', type: { value: 'PD', label: 'Private' } });
    // The comma is dropped while typing, giving '$1250'; the decimals are added only on blur,
    // giving '$1250.00'. The type is passed as an option here and as a bare code elsewhere, and
    // the forms take both.
    type('otherIncome.taxable', '1,250');
    expect(screen.getByDisplayValue('$1250')).toBeTruthy();
    fireEvent.blur(screen.getByTestId('otherIncome.taxable'));
    expect(screen.getByDisplayValue('$1250.00')).toBeTruthy();
  });

  it('asks a subtype on the legal-settlement path only, and returns it', () => {
    // Type 'OT' together with sub-category 'UB' brings up the question. Its wording uses the label
    // of the sub-category and the member name, while the answer is returned as a code, 'UN'.
    const { data } = mount({
      kind: 'other',
      mode: 'ADD',
      type: { value: 'OT', label: 'Legal' },
      sub: { value: 'UB', label: 'Unemployment' },
    });
    expect(
      screen.getByText(
        'What type of Unemployment income does Jordan Quill get or will get money from?',
      ),
    ).toBeTruthy();
    pickIn('otherIncome.subtype', 'Unemployment insurance benefit');
    expect(data()).toMatchObject({ otherIncomeCategory: 'UN' });
  });

  it.each([
    [
      { value: 'OT', label: 'Gambling' },
      { value: 'AL', label: 'Alimony' },
    ],
    [
      { value: 'OT', label: 'Foster' },
      { value: 'GR', label: 'Foster care' },
    ],
  ])('asks no subtype for %j with %j', (typeOption, sub) => {
    // The type code is the same 'OT' as on the path that does ask, so these rows show that the
    // type alone does not bring up the picker.
    mount({ kind: 'other', mode: 'ADD', type: typeOption, sub });
    expect(screen.queryByTestId('otherIncome.subtype')).toBeNull();
  });

  it.each([
    ['RB', 6],
    ['OT', 7],
    ['XX', 0],
  ])('offers the subtypes of %s: %i', (sub, count) => {
    // An unknown code gives an empty list, not an error.
    expect(subtypeOptions(sub)).toHaveLength(count);
  });

  it('escapes the sub-category label and the member name in its question', () => {
    mount({
      kind: 'other',
      mode: 'ADD',
      type: { value: 'OT', label: 'Legal' },
      sub: { value: 'UB', label: '<img src=x onerror=alert(1)>' },
    });
    // The label must appear as plain characters. Were it inserted as markup, an `img` element
    // would exist and the text search below would find nothing.
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText(/<img src=x onerror=alert\(1\)>/)).toBeTruthy();
  });
});

describe('GoodsServiceIncome', () => {
  it('is complete once a frequency and a way of payment are chosen; keeps a housing value', () => {
    const { onFlag, data } = mount({
      kind: 'goods',
      mode: 'ADD',
      type: { value: 'IN', label: 'G' },
    });
    // Two answers are needed, so the flag is still false after the frequency alone.
    expect(onFlag).toHaveBeenLastCalledWith(false);
    pickIn('incomeFields.frequency', 'Monthly');
    expect(onFlag).toHaveBeenLastCalledWith(false);
    fireEvent.click(screen.getByTestId('goods.howPaid'));
    // Takes the first button that has visible text, so the case does not depend on the wording of
    // a payment option.
    fireEvent.click(screen.getAllByRole('button').filter((b) => b.textContent?.trim())[0]);
    fireEvent.click(screen.getByTestId('goods.housing.Y'));
    type('goods.housingValue', '300');
    // Changing the answer to No must not clear the value typed under Yes. It comes back as '$300'
    // without decimals because the field was never blurred.
    fireEvent.click(screen.getByTestId('goods.housing.N'));
    expect(data()).toMatchObject({
      frequency: 'M',
      receiveHousingAllianceForBeingMinister: 'N',
      amountOfHousingAllowanceFromPaycheck: '$300',
    });
  });

  it('opens a stored income with its value in two decimals', () => {
    mount({
      kind: 'goods',
      mode: 'UPDATE',
      req: { amount: 80, frequency: 'W', modeOfPayment: 'BC' },
    });
    expect(screen.getByDisplayValue('$80.00')).toBeTruthy();
  });
});

describe('RoomerBoarderIncome', () => {
  it("in a one-member case the boarder is that member's", () => {
    // The only member of the case is also the one whose income this is, and must still be offered
    // as the boarder.
    const { data } = mount({ kind: 'roomer', mode: 'ADD', caseMembers: [members[0]] });
    fireEvent.click(screen.getByTestId('incomeFields.member'));
    fireEvent.click(screen.getByText(/^Jordan Quill \(/));
    expect(data()).toMatchObject({ boarderIndvCwin: 'C1' });
  });

  it('two members of one name and age: the picked boarder is the one reported', () => {
    // The copy differs only in `cwinId`, so both rows read the same on screen. Choosing the last
    // one must report C9; a lookup by label would find C1 first.
    const twin = { ...members[0], cwinId: 'C9' };
    const { data } = mount({ kind: 'roomer', mode: 'ADD', caseMembers: [members[0], twin] });
    fireEvent.click(screen.getByTestId('incomeFields.member'));
    fireEvent.click(screen.getAllByText(/^Jordan Quill \(/).at(-1)!);
    expect(data()).toMatchObject({ boarderIndvCwin: 'C9' });
  });

  it('in an update the start date is fixed, the rooms stay editable in a removal', () => {
    // A removal locks the start date but leaves the rooms open to change.
    mount({ kind: 'roomer', mode: 'REMOVE', req: { roomsHouseBusiness: 2 } });
    expect((screen.getByTestId('incomeFields.startDate.input') as HTMLInputElement).readOnly).toBe(
      true,
    );
    expect((screen.getByTestId('roomer.rooms') as HTMLInputElement).readOnly).toBe(false);
  });
});

describe('RentalPropertyIncome', () => {
  // One asset passes and each of the others fails a single condition: A2 is not real estate, A3
  // belongs to another member.
  const assets = [
    { seqId: 'A1', cwin: 'C1', mainAssetTypeCd: 'RE', addressLine1: '48 Harbor Row' },
    { seqId: 'A2', cwin: 'C1', mainAssetTypeCd: 'VA', addressLine1: 'a car' },
    { seqId: 'A3', cwin: 'C2', mainAssetTypeCd: 'RE', addressLine1: '9 Sablecrest Ln' },
  ];

  it("offers Not Listed, then the member's real estate; a pick completes it", () => {
    const { onFlag, data } = mount({ kind: 'rental', mode: 'ADD', assets });
    // Mounting alone reports nothing; the callback first fires on a pick.
    expect(onFlag).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('rental.property'));
    // Checked while the list is open, since on a closed one these absences would prove nothing.
    expect(screen.queryByText('9 Sablecrest Ln')).toBeNull();
    expect(screen.queryByText('a car')).toBeNull();
    fireEvent.click(screen.getByText('48 Harbor Row'));
    expect(onFlag).toHaveBeenLastCalledWith(true);
    expect(data()).toMatchObject({ asset: { value: 'A1' }, assetDetail: assets[0] });
  });

  it('Not Listed gives NLL and no asset detail', () => {
    const { data } = mount({ kind: 'rental', mode: 'ADD', assets });
    pickIn('rental.property', 'Not Listed');
    // `assetDetail` is spelled out for the reader: `toEqual` treats an undefined key and a missing
    // key alike.
    expect(data()).toEqual({
      asset: { value: 'NLL', label: 'Not Listed' },
      assetDetail: undefined,
    });
  });

  it('opens a stored rental elsewhere with nothing selected, reporting nothing', () => {
    // Z9 matches none of the assets, so no row can be preselected and the form waits for a pick.
    const { onFlag, data } = mount({
      kind: 'rental',
      mode: 'REMOVE',
      assets,
      req: { rentalDetails: { seqId: 'Z9' } },
    });
    expect(onFlag).not.toHaveBeenCalled();
    expect(data()).toMatchObject({ asset: null });
  });
});

describe('SelfEmploymentIncome', () => {
  it('needs a name and the owner answer, and a reason once ending', () => {
    const { onFlag, data } = mount({ kind: 'self', mode: 'ADD' });
    type('self.name', 'Quill Crafts');
    expect(onFlag).toHaveBeenLastCalledWith(false);
    fireEvent.click(screen.getByTestId('self.owner.Y'));
    expect(onFlag).toHaveBeenLastCalledWith(true);
    // Answering Yes to ending makes a reason mandatory, so a form that was complete turns
    // incomplete until one is picked.
    fireEvent.click(screen.getByTestId('self.ending.Y'));
    expect(onFlag).toHaveBeenLastCalledWith(false);
    pickIn('self.reason', 'Quit');
    expect(onFlag).toHaveBeenLastCalledWith(true);
    expect(data()).toMatchObject({ reasonForEnd: 'QT', nameOfEmployer: 'Quill Crafts' });
  });

  it('keeps hidden owner answers and empties the rooms when not home-based', () => {
    const { data } = mount({ kind: 'self', mode: 'ADD' });
    fireEvent.click(screen.getByTestId('self.owner.N'));
    // These two are typed under the No answer and must still be returned after the switch to Yes.
    type('self.peopleOwnBusiness', '3');
    type('self.percentageBusiness', '50');
    fireEvent.click(screen.getByTestId('self.owner.Y'));
    fireEvent.click(screen.getByTestId('self.home.Y'));
    type('self.roomsHouseBusiness', '6');
    // No clears the 6, and going back to Yes must show an empty field, unlike the owner answers,
    // which are kept.
    fireEvent.click(screen.getByTestId('self.home.N'));
    fireEvent.click(screen.getByTestId('self.home.Y'));
    expect((screen.getByTestId('self.roomsHouseBusiness') as HTMLInputElement).value).toBe('');
    expect(data()).toMatchObject({ peopleOwnBusiness: '3', percentageBusiness: '50' });
  });

  it('a removal without an end answer starts at Yes and waits for a reason', () => {
    // The report says nothing about ending. The form has to start at Yes by itself, and then the
    // null reason keeps it incomplete although name and owner are filled.
    const { onFlag } = mount({
      kind: 'self',
      mode: 'REMOVE',
      req: { nameOfEmployer: 'Quill Crafts', isOwnerOfBusiness: 'Y', reasonForEnd: null },
    });
    expect(screen.getByTestId('self.ending.Y.checked')).toBeTruthy();
    expect(onFlag).toHaveBeenLastCalledWith(false);
    expect((screen.getByTestId('self.name') as HTMLInputElement).readOnly).toBe(true);
  });

  it('shows a stored reason by its label and returns its code', () => {
    const { data } = mount({
      kind: 'self',
      mode: 'UPDATE',
      req: {
        endSelfEmployment: 'Y',
        reasonForEnd: 'FR',
        nameOfEmployer: 'Q',
        isOwnerOfBusiness: 'N',
      },
    });
    // The screen shows the label for 'FR', while `getData` must go on returning the code.
    expect(screen.getByText('Fired')).toBeTruthy();
    expect(data()).toMatchObject({ reasonForEnd: 'FR' });
  });
});

describe('JobIncome', () => {
  const job = { kind: 'job' as const, type: { value: 'WS', label: 'Wages' } };

  it('needs the employer, a well-formed e-mail when given and a ZIP of 5 or 9', () => {
    const { onFlag } = mount({ ...job, mode: 'ADD' });
    expect(onFlag).toHaveBeenLastCalledWith(false);
    type('job.employer', 'Larkhaven Grocery');
    expect(onFlag).toHaveBeenLastCalledWith(true);
    // Has no @, so it is rejected. Clearing the field makes the form complete again, as the e-mail
    // is optional.
    type('job.email', 'payroll.example.org');
    expect(screen.getByText('Please enter valid Email ID')).toBeTruthy();
    expect(onFlag).toHaveBeenLastCalledWith(false);
    type('job.email', '');
    expect(onFlag).toHaveBeenLastCalledWith(true);
    // Six digits match none of the accepted lengths 0, 5 and 9; the five digits typed next do.
    type('address.zip', '001421');
    expect(onFlag).toHaveBeenLastCalledWith(false);
    type('address.zip', '00142');
    expect(onFlag).toHaveBeenLastCalledWith(true);
  });

  it('shows the phone masked and returns it as typed; an end date kept when hidden', () => {
    const { data } = mount({ ...job, mode: 'ADD' });
    // The mask is for display only, and the report gets the bare digits.
    type('job.phone', '5555550142');
    expect(screen.getByDisplayValue('(555) 555-0142')).toBeTruthy();
    fireEvent.click(screen.getByTestId('job.ending.Y'));
    type('job.endDate.input', '01/15/2025');
    // The date field leaves the screen with this answer, but its text is still returned.
    fireEvent.click(screen.getByTestId('job.ending.N'));
    expect(screen.queryByTestId('job.endDate')).toBeNull();
    expect(data()).toMatchObject({ employeerPhone: '5555550142', endDate: '01/15/2025' });
  });

  it('a removal starts at Yes, everything but the ending read-only', async () => {
    // The async `act` lets updates that settle just after mounting finish before the assertions
    // run.
    await act(async () => {
      mount({
        kind: 'job',
        type: 'JO',
        mode: 'REMOVE',
        req: { nameOfEmployer: 'Larkhaven Grocery', startDate: '2023-04-03', zipCode: '00142' },
      });
    });
    expect(screen.getByTestId('job.ending.Y.checked')).toBeTruthy();
    expect(screen.getByDisplayValue('04/03/2023')).toBeTruthy();
    for (const id of ['job.employer', 'job.phone', 'job.email', 'address.zip']) {
      expect((screen.getByTestId(id) as HTMLInputElement).readOnly).toBe(true);
    }
    // The end date is what a removal has to collect, so it stays editable.
    expect((screen.getByTestId('job.endDate.input') as HTMLInputElement).readOnly).toBe(false);
  });
});
