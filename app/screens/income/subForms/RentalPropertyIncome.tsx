/*
 * Links a rental income to one real-estate asset of the member. Options are built from the stored
 * assets, a property named in the report is preselected, and a pick records both the option and
 * the matching asset record. The parent hears through onMandatoryfieldsChange that a choice exists
 * and reads both values with getData.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ModalPicker } from '../../../components';
import { Strings } from '../../../localization';
import type { RootState } from '../../../store';
import { QuestionLabel } from '../fields/QuestionParts';
import { MODES, type IncomeReqObj, type PickedOption } from '../incomeForm';
import type { IncomeSubForm, IncomeSubFormProps } from '../incomeSubForm';
import { questionText } from '../fields/fieldRules';

/**
 * Shares the option values with the assets' seqId strings, so it must not equal any of them.
 */
export const NOT_LISTED_PROPERTY = 'NLL';

type AssetRecord = Record<string, unknown>;

/** "Not Listed", then the member's real-estate assets in list order. */
export function propertyOptions(
  assets: readonly AssetRecord[] | null | undefined,
  cwinId: string | null | undefined,
  notListed: string,
): PickedOption[] {
  // Both ids are compared as text, so a numeric 12 matches "12". An asset without an owner id is
  // dropped first; otherwise String would turn the missing id into a word that takes part in the
  // comparison.
  const own = (assets ?? []).filter(
    (a) => a.cwin != null && String(a.cwin) === String(cwinId ?? '') && a.mainAssetTypeCd === 'RE',
  );
  // The picker has this first row even when the member owns nothing. An asset with seqId 7 becomes
  // the value "7", and one without an address keeps its row with a blank label.
  return [
    { label: notListed, value: NOT_LISTED_PROPERTY },
    ...own.map((a) => ({ label: String(a.addressLine1 ?? ''), value: String(a.seqId ?? '') })),
  ];
}

/** Which of the member's properties is rented out; the rental steps describe it. */
export const RentalPropertyIncome = forwardRef<IncomeSubForm, IncomeSubFormProps>(
  function RentalPropertyIncome(props, ref) {
    const t = Strings();
    const assets = useSelector(
      (st: RootState) => st.userInfo.webServiceData.assetData as AssetRecord[] | null,
    );
    const req = useSelector((st: RootState) => st.userInfo.incomeReqObj as IncomeReqObj);
    // Built when the form opens and kept while it shows.
    const [options] = useState(() =>
      propertyOptions(assets, props.cwinId, t.incomeStrings.notListed),
    );
    // Needs the options built just above. A seqId of 7 in the report finds the option "7"; a
    // missing id, or one that is not among the options, leaves nothing selected.
    const [selected, setSelected] = useState<PickedOption | null>(() => {
      const seqId = (req.rentalDetails as AssetRecord | null | undefined)?.seqId;
      return seqId == null ? null : (options.find((o) => o.value === String(seqId)) ?? null);
    });
    const [assetDetail, setAssetDetail] = useState<AssetRecord | undefined>({});
    const { onMandatoryfieldsChange } = props;

    // Sends true and never false: before a choice exists the parent keeps whatever state it
    // started with.
    useEffect(() => {
      if (selected) onMandatoryfieldsChange(true);
    }, [selected, onMandatoryfieldsChange]);

    useImperativeHandle(ref, () => ({ getData: () => ({ asset: selected, assetDetail }) }), [
      selected,
      assetDetail,
    ]);

    const pick = (value: unknown, label: string) => {
      const option = { value: String(value), label };
      setSelected(option);
      // Gives undefined when no asset has the picked id, as with the Not Listed row. Without an
      // asset list the earlier detail is left as it was.
      if (assets) setAssetDetail(assets.find((a) => String(a.seqId) === option.value));
    };

    return (
      <View style={styles.block} testID="rentalPropertyIncome">
        <QuestionLabel html={t.incomeStrings.rent.rentOut} memberName={props.memberName} />
        <ModalPicker
          accessibilityLabel={questionText(t.incomeStrings.rent.rentOut, props.memberName)}
          data={options}
          header={t.select}
          placeholder={{ value: null, label: t.select }}
          defaultValue={selected}
          disabled={props.mode === MODES.REMOVE}
          onValueChange={pick}
          testID="rental.property"
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginVertical: 8, gap: 6 },
});
