import React from 'react';
import { SwitchCase } from '../../navigation/SwitchCase';
import type { FrameEntry } from './frameRules';
import type { FrameNavigation } from './useScreenFocus';

export interface CaseSwitcherSlotProps {
  navigation: FrameNavigation;
  route: unknown;
  extraData: FrameEntry;
}

/** The case in force, read-only, on the screens whose data belongs to one case. */
export function CaseSwitcherSlot({ navigation }: CaseSwitcherSlotProps) {
  return (
    <SwitchCase
      disabled
      navigation={navigation as React.ComponentProps<typeof SwitchCase>['navigation']}
    />
  );
}
