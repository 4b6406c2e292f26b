import React, { lazy, Suspense } from 'react';
import type { FrameEntry } from './frameRules';
import type { FrameNavigation } from './useScreenFocus';

export interface CaseSwitcherSlotProps {
  navigation: FrameNavigation;
  route: unknown;
  extraData: FrameEntry;
}

// Only signed-in screens show it, and the Benefits home has fetched it by then: it stays out
// of the start script.
const SwitchCase = lazy(async () => ({
  default: (await import('../SwitchCase')).SwitchCase,
}));

/** The case in force, read-only, on the screens whose data belongs to one case. */
export function CaseSwitcherSlot({ navigation }: CaseSwitcherSlotProps) {
  return (
    <Suspense fallback={null}>
      <SwitchCase
        disabled
        navigation={navigation as React.ComponentProps<typeof SwitchCase>['navigation']}
      />
    </Suspense>
  );
}
