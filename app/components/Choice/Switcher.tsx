/*
 * Draws the platform's Switch over a value kept in local state, which starts from defaultValue,
 * and reports each flip to the owner.
 */
import React from 'react';
import { useSyncedState } from '../useSyncedState';
import { Switch, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../theme/theme';

export interface SwitcherProps {
  defaultValue?: boolean;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function Switcher({
  defaultValue = false,
  onChange = () => undefined,
  disabled,
  style = {},
  accessibilityLabel,
  testID,
}: SwitcherProps) {
  const [value, setValue] = useSyncedState(defaultValue);
  return (
    <View style={style}>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={(next) => {
          // Local state is set first, so the switch moves without the owner having to hand the new
          // value back; onChange then gets the same value.
          setValue(next);
          onChange(next);
        }}
        trackColor={{ false: theme.colors.grayScale_medium, true: theme.colors.primary_default }}
        thumbColor={theme.colors.grayScale_white}
        ios_backgroundColor={theme.colors.grayScale_medium}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

export default Switcher;
