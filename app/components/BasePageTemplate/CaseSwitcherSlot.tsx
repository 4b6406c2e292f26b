import type { FrameEntry } from './frameRules';
import type { FrameNavigation } from './useScreenFocus';

export interface CaseSwitcherSlotProps {
  navigation: FrameNavigation;
  route: unknown;
  extraData: FrameEntry;
}

// TODO(case switcher): draw the read-only SwitchCase here once app/navigation/SwitchCase.tsx lands.
export function CaseSwitcherSlot(_props: CaseSwitcherSlotProps) {
  return null;
}
