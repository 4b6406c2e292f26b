/*
 * Picks one income sub-form by `kind` and forwards the host's ref to it, so `getData` called on
 * that ref reaches whichever form is mounted. `kind` is taken off first and the remaining props
 * are spread on unchanged. The switch holds no state, and a changed kind mounts a different
 * component, so what was typed in the former one is gone.
 */
import React, { forwardRef } from 'react';
import type { SubFormKind } from '../incomeChoice';
import type { IncomeSubForm, IncomeSubFormProps } from '../incomeSubForm';
import type { NavigationHolder } from '../proof/UploadTipsMessage';
import { SchoolDetails } from '../school/SchoolDetails';
import { GoodsServiceIncome } from './GoodsServiceIncome';
import { JobIncome } from './JobIncome';
import { OtherIncome } from './OtherIncome';
import { RentalPropertyIncome } from './RentalPropertyIncome';
import { RoomerBoarderIncome } from './RoomerBoarderIncome';
import { SelfEmploymentIncome } from './SelfEmploymentIncome';

export type SubFormSwitchProps = IncomeSubFormProps & NavigationHolder & { kind: SubFormKind };

/** The sub-form of an income kind, handing its `getData` handle to the host. */
export const SubFormSwitch = forwardRef<IncomeSubForm, SubFormSwitchProps>(function SubFormSwitch(
  { kind, ...props },
  ref,
) {
  switch (kind) {
    case 'goods':
      return <GoodsServiceIncome ref={ref} {...props} />;
    case 'roomer':
      return <RoomerBoarderIncome ref={ref} {...props} />;
    case 'rental':
      return <RentalPropertyIncome ref={ref} {...props} />;
    case 'school':
      return <SchoolDetails ref={ref} {...props} />;
    case 'self':
      return <SelfEmploymentIncome ref={ref} {...props} />;
    case 'job':
      return <JobIncome ref={ref} {...props} />;
    // Besides its own kind this takes whatever has no case above.
    default:
      return <OtherIncome ref={ref} {...props} />;
  }
});
