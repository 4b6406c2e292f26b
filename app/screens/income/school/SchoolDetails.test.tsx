/*
 * Mounts the school form on a real store and drives it as a member would, by picking a school and
 * pressing the radios. Results are read from three places: what is on screen, the completeness
 * flag passed to the parent, and the data handed out through the ref.
 */
import React, { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore, type RootState } from '../../../store';
import { userInfoInitialState } from '../../../store/reducers/caseReducer';
import type { IncomeSubForm } from '../incomeSubForm';
import type { IncomeMode, IncomeReqObj } from '../incomeForm';
import { SchoolDetails } from './SchoolDetails';

/**
 * The first and last name together match the memberName given in mount, which is how the school
 * below becomes an option.
 */
const members = [
  {
    firstName: 'Sofia',
    lastName: 'Lopez',
    schoolDetails: [{ schoolName: 'Quill Harbor Community College', seqId: 'S1' }],
  },
];

/**
 * The report goes into the store before rendering, since the form fills its answers from there and
 * not from its properties.
 */
function mount(mode: IncomeMode, req: IncomeReqObj = {}) {
  const store = configureStore({
    userInfo: {
      ...userInfoInitialState,
      incomeReqObj: req,
      userData: { ...userInfoInitialState.userData, caseMembers: members as never },
    },
  } as Partial<RootState>);
  const onFlag = vi.fn();
  const ref = createRef<IncomeSubForm>();
  render(
    <Provider store={store}>
      <SchoolDetails
        ref={ref}
        memberName="Sofia Lopez"
        mode={mode}
        onMandatoryfieldsChange={onFlag}
      />
    </Provider>,
  );
  return { onFlag, ref };
}

describe('SchoolDetails', () => {
  it('Not Listed on the add screen: questions, no date, complete at once', () => {
    const { onFlag, ref } = mount('ADD');
    // Mounting reports nothing, so the parent keeps its own starting value until a school is
    // picked.
    expect(onFlag).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('school.name'));
    fireEvent.click(screen.getByText('Not Listed'));
    // Not Listed asks for no date when adding, so nothing more is required and the flag is true at
    // once.
    expect(onFlag).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('school.date')).toBeNull();
    fireEvent.click(screen.getByTestId('school.going.N'));
    fireEvent.click(screen.getByTestId('school.registered.Y'));
    expect(screen.getByText('Will Sofia Lopez be a full time student?')).toBeTruthy();
    // Changing the first answer from N to Y clears the registered answer, which removes the
    // question that depended on it. The data below therefore has registeredToSchool as null,
    // although Y was pressed earlier.
    fireEvent.click(screen.getByTestId('school.going.Y'));
    expect(screen.queryByText('Will Sofia Lopez be a full time student?')).toBeNull();
    const data = ref.current?.getData() as { school: Record<string, unknown> };
    expect(data.school).toMatchObject({
      schoolName: null,
      schoolSeqId: null,
      goingToSchool: 'Y',
      registeredToSchool: null,
    });
  });

  it('a listed school is incomplete until a valid change date', () => {
    const { onFlag } = mount('ADD');
    fireEvent.click(screen.getByTestId('school.name'));
    fireEvent.click(screen.getByText('Quill Harbor Community College'));
    // Picking a listed school empties the date, so the form is incomplete until one is entered.
    expect(onFlag).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('school.date')).toBeTruthy();
  });

  it('editing: the picker is disabled and the stored date shown as text', async () => {
    await act(async () => {
      mount('UPDATE', {
        school: {
          schoolName: 'Quill Harbor Community College',
          goingToSchool: 'Y',
          schoolSeqId: 'S1',
        },
        dateForChange: '2026-08-25',
      });
    });
    // The school can be changed only while adding; in the other modes the picker is disabled.
    expect(screen.getByTestId('school.name').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByDisplayValue('08/25/2026')).toBeTruthy();
  });

  // The form hands its date out month first, so a report may hold either notation when the form is
  // opened again. Both must show and return 08/25/2026.
  it.each([['2026-08-25'], ['08/25/2026']])(
    'keeps a stored date of change %j through another Next',
    async (stored) => {
      let ref!: ReturnType<typeof mount>['ref'];
      await act(async () => {
        ({ ref } = mount('UPDATE', {
          school: { schoolName: 'Quill Harbor Community College', schoolSeqId: 'S1' },
          dateForChange: stored,
        }));
      });
      expect(screen.getByDisplayValue('08/25/2026')).toBeTruthy();
      expect(ref.current?.getData()).toMatchObject({ dateForChange: '08/25/2026' });
    },
  );
});
