/**
 * Accordion list: the owner holds the indexes of the open sections and hears of every change;
 * a section's header toggles it. Unless several may be open, opening one closes the other.
 */
import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface AccordionProps<T> {
  sections: readonly T[];
  activeSections: readonly number[];
  onChange: (activeSections: number[]) => void;
  renderHeader: (section: T, index: number, isActive: boolean) => React.ReactNode;
  renderContent: (section: T, index: number, isActive: boolean) => React.ReactNode;
  renderSectionTitle?: (section: T, index: number, isActive: boolean) => React.ReactNode;
  expandMultiple?: boolean;
  /** Kept for the native layer's animation; the browser opens at once. */
  duration?: number;
  headerLabel?: (section: T, index: number) => string;
  sectionContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function toggleSection(
  active: readonly number[],
  index: number,
  expandMultiple = false,
): number[] {
  if (active.includes(index)) return active.filter((open) => open !== index);
  return expandMultiple ? [...active, index] : [index];
}

export function Accordion<T>({
  sections,
  activeSections,
  onChange,
  renderHeader,
  renderContent,
  renderSectionTitle,
  expandMultiple = false,
  headerLabel,
  sectionContainerStyle,
  containerStyle,
  testID,
}: AccordionProps<T>) {
  return (
    <View style={containerStyle} testID={testID}>
      {sections.map((section, index) => {
        const isActive = activeSections.includes(index);
        return (
          <View key={index} style={sectionContainerStyle}>
            {renderSectionTitle?.(section, index, isActive)}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={headerLabel?.(section, index)}
              accessibilityState={{ expanded: isActive }}
              onPress={() => onChange(toggleSection(activeSections, index, expandMultiple))}
            >
              {renderHeader(section, index, isActive)}
            </Pressable>
            {isActive ? renderContent(section, index, isActive) : null}
          </View>
        );
      })}
    </View>
  );
}

export default Accordion;
