import { describe, expectTypeOf, it } from 'vitest';
import type { RenewalStepProps } from './RenewalStep';

// Checked by the type checker: the frame reads each step's parameters from the route tables.
describe('the renewal step frame', () => {
  it('takes the parameters of the step it frames', () => {
    expectTypeOf<RenewalStepProps<'jobSummary'>['screen']['route']['params']>().toEqualTypeOf<
      Readonly<{ toastMsg?: string }> | undefined
    >();
    expectTypeOf<
      RenewalStepProps<'householdSummary'>['screen']['route']['params']
    >().toBeUndefined();
  });

  it('frames only the renewal steps', () => {
    // @ts-expect-error the assets list is no renewal step
    expectTypeOf<RenewalStepProps<'assets'>>().not.toBeNever();
  });
});
