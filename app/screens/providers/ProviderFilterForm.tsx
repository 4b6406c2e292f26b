/** The controls of both provider filter screens, top to bottom, and the two buttons. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, HR, Icon, ModalPicker, Switcher, TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { runtimeConfig } from '../../config/envSettings';
import type { providerFilter } from '../../database';
import { Strings } from '../../localization';
import { PlacesInput } from './PlacesInput';
import { withPlace } from './filterRules';
import {
  distanceEntries,
  HCBS_PROVIDER_TYPE,
  listKeyForType,
  optionEntries,
  providerSpecialtyOption,
  providerTypeOption,
  withProviderType,
} from './providerOptions';

/**
 * The form keeps no filter state of its own. The owner holds the filter, and a change that is not
 * passed back in is lost with the next one.
 */
export interface ProviderFilterFormProps {
  filter: providerFilter;
  /**
   * Called with a complete new filter object on each change; the old one is not modified, so the
   * owner can store the result as it is.
   */
  onChange(next: providerFilter): void;
  /**
   * Hides only the switch. Whether the other controls are disabled depends on filter.showFavorite
   * alone.
   */
  showFavouritesSwitch: boolean;
  /**
   * Affects just the placeholder of the location field: current location when true, the search
   * hint when false.
   */
  positionKnown: boolean;
  onHelp(): void;
  onReset(): void;
  /**
   * Takes no argument, because the owner already has the current filter from onChange.
   */
  onSearch(): void;
  /** Changes when the place text must start again from the filter. */
  placeKey?: number;
}

/**
 * Controls write back in two ways. Type and place go through withProviderType and withPlace, while
 * specialty, distance and the switches replace one field of a copy. The pickers' values are
 * converted first, so a distance of "10" is stored as the number 10 and a specialty as a string.
 * The location field reads its default only at mount, which is why placeKey is its React key:
 * after a reset, a new number remounts it with the address from the filter.
 */
export function ProviderFilterForm({
  filter,
  onChange,
  showFavouritesSwitch,
  positionKnown,
  onHelp,
  onReset,
  onSearch,
  placeKey = 0,
}: ProviderFilterFormProps) {
  const t = Strings();
  // Showing only favourites disables and greys the filter controls but leaves their values in the
  // filter, so they are there again when the switch goes off. Help, reset and search stay usable.
  const off = Boolean(filter.showFavorite);
  // Decides which specialty list is offered. For HCBS_PROVIDER_TYPE the same picker is named as
  // the waiver in its label, its accessibility label and its header, and the three must change
  // together. With no type chosen this is an empty string, which listKeyForType has to accept.
  const type = filter.providerType?.value ?? '';
  // Gives the labels the same disabled look as their controls, so text and control cannot
  // disagree.
  const label = (text: string) => (
    <TextElement bold style={off ? styles.disabled : null}>
      {text}
    </TextElement>
  );
  return (
    <View style={styles.form} testID="providers.filter">
      {showFavouritesSwitch ? (
        <>
          <HR />
          <View style={styles.switchRow}>
            <TextElement bold>{t.onlyShowFavoritesToggle}</TextElement>
            <Switcher
              defaultValue={off}
              accessibilityLabel={t.onlyShowFavoritesToggle}
              onChange={(value) => onChange({ ...filter, showFavorite: value })}
            />
          </View>
          <HR />
        </>
      ) : null}
      <View style={styles.field}>
        <View style={styles.labelRow}>
          {label(t.selectProvider)}
          <Pressable accessibilityRole="button" accessibilityLabel="info" onPress={onHelp}>
            <Icon
              name="info"
              size={24}
              color={off ? theme.colors.disabled : theme.colors.primary_default}
            />
          </Pressable>
        </View>
        <ModalPicker
          accessibilityLabel={t.selectProvider}
          testID="providers.type"
          data={optionEntries(providerTypeOption)}
          header={t.selectProvider}
          defaultValue={filter.providerType}
          disabled={off}
          onValueChange={(value) => onChange(withProviderType(filter, String(value)))}
        />
      </View>
      <View style={styles.field}>
        {label(type === HCBS_PROVIDER_TYPE ? t.providerWaiver : t.selectProviderSpecialty)}
        <ModalPicker
          accessibilityLabel={
            type === HCBS_PROVIDER_TYPE ? t.providerWaiver : t.selectProviderSpecialty
          }
          testID="providers.specialty"
          data={optionEntries(providerSpecialtyOption[listKeyForType(type)])}
          header={type === HCBS_PROVIDER_TYPE ? t.providerWaiver : t.selectProviderSpecialty}
          defaultValue={filter.providerSpecialty}
          disabled={off}
          onValueChange={(value, text) =>
            onChange({ ...filter, providerSpecialty: { value: String(value), label: text } })
          }
        />
      </View>
      <View style={styles.field}>
        {label(t.location)}
        <PlacesInput
          key={placeKey}
          accessibilityLabel={t.location}
          googleApiKey={runtimeConfig.MAP_KEY}
          placeHolder={positionKnown ? t.currentLocation : t.searchPlaceholder}
          defaultValue={filter.location?.address ?? ''}
          queryCountries={['US']}
          language="en-US"
          disabled={off}
          onSelect={(place) => onChange(withPlace(filter, place))}
        />
      </View>
      <View style={styles.field}>
        {label(t.distance)}
        <ModalPicker
          accessibilityLabel={t.distance}
          testID="providers.distance"
          data={distanceEntries()}
          header={t.distance}
          defaultValue={filter.distance}
          disabled={off}
          onValueChange={(value, text) =>
            onChange({ ...filter, distance: { value: Number(value), label: text } })
          }
        />
      </View>
      <HR />
      <View style={styles.switchRow}>
        <View style={styles.switchText}>
          {label(t.acceptingPatients)}
          <TextElement bodySmall style={off ? styles.disabled : null}>
            {t.acceptingPatientsNote}
          </TextElement>
        </View>
        <Switcher
          defaultValue={Boolean(filter.acceptingNewPatients)}
          disabled={off}
          accessibilityLabel={t.acceptingPatients}
          onChange={(value) => onChange({ ...filter, acceptingNewPatients: value })}
        />
      </View>
      <HR />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button text={t.reset} onPress={onReset} />
        </View>
        <View style={styles.button}>
          <Button text={t.search} primary onPress={onSearch} />
        </View>
      </View>
    </View>
  );
}

/**
 * Two buttons at their basis of 110 and the gap of 16 need 236, so with the form's padding of 16
 * on each side they stack in a window under 268. They reach their full 160 each at 336 inside, a
 * window of 368, and beyond that the extra space goes between them.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
  field: { gap: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  switchText: { flex: 1, gap: 2 },
  disabled: { color: theme.colors.disabled },
  // Side by side at 160 each while they fit; in a narrow window they share it, then stack.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 16 },
  button: { flexGrow: 1, flexBasis: 110, maxWidth: 160 },
});
