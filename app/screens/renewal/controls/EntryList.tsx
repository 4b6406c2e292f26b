/*
 * Turns the working renewal's members into flat rows of title and member, then draws them in one
 * card. Income and assets each have their own row builder, and both give the same row shape, so
 * the drawing code needs no knowledge of the kind. In edit flow the builders start from the edited
 * entries only.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Card, TextElement } from '../../../components';
import { theme } from '../../../components/theme/theme';
import { Strings } from '../../../localization';
import { getAge } from '../../../services/memberUtils';
import type { RootState } from '../../../store';
import { assetMembers, editedAssetForRRR, getAssetName } from '../../assets';
import { editedJobForRRR, incomeDisplayName, jobMembers, type IncomeMember } from '../../income';
import { membersOf } from '../renewalRecord';

export interface EntryListProps {
  kind: 'income' | 'assets';
  /**
   * Narrows the rows to edited entries and makes an empty list draw nothing.
   */
  editFlow?: boolean;
}

interface Row {
  /**
   * Member id plus position, because one member can have several entries and the id alone would
   * repeat.
   */
  key: string;
  title: string;
  member: string;
}

/**
 * Self-employment rows are removed before the position is taken, with the flag accepted as 'Y' or
 * true. A member whose only job is self-employment therefore adds no row here.
 */
function incomeRows(members: IncomeMember[], editFlow: boolean): Row[] {
  const rows = editFlow ? editedJobForRRR(members) : jobMembers(members, true);
  // The `||` in the title also skips an empty display name, so the employer's name is used then,
  // or an empty title if that is missing too. Without a birth date the age is blank and the outer
  // trim removes the space left behind: ' Ann ' gives 'Ann'.
  return rows
    .filter((row) => row.job.isSelfEmployment !== 'Y' && row.job.isSelfEmployment !== true)
    .map((row, index) => ({
      key: `${String(row.cwinId)}-${index}`,
      title:
        incomeDisplayName(row.job.typeOfIncome, row.job.typeOfEmployment) ||
        String(row.job.nameOfEmployer ?? ''),
      member: `${row.name.trim()} ${row.dob ? getAge(row.dob) : ''}`.trim(),
    }));
}

/**
 * Unlike the income rows, nothing is filtered out here, and there is no second source for the
 * title: a missing asset name becomes an empty string.
 */
function assetRows(members: Parameters<typeof assetMembers>[0], editFlow: boolean): Row[] {
  const rows = editFlow ? editedAssetForRRR(members) : assetMembers(members);
  return rows.map((row, index) => ({
    key: `${String(row.cwinId)}-${index}`,
    title:
      getAssetName(
        row.asset.typeOfAsset as string | undefined,
        row.asset.mainAssetTypeCd as string | undefined,
      ) ?? '',
    member: `${row.name.trim()} ${row.dob ? getAge(row.dob) : ''}`.trim(),
  }));
}

/**
 * The working copy's incomes or assets, member by member, as the renewal holds them. It reads
 * the same rows the section's own list screen shows.
 */
export function EntryList({ kind, editFlow = false }: EntryListProps) {
  const working = useSelector((s: RootState) => s.userInfo.userData.rrrDetails);
  const texts = Strings();
  const members = membersOf(working);
  const rows =
    kind === 'income'
      ? incomeRows(members as IncomeMember[], editFlow)
      : assetRows(members as never, editFlow);
  // Tested after filtering, so a list holding only self-employment jobs counts as empty.
  if (rows.length === 0) {
    // The empty message would be out of place among the changes, so edit flow shows nothing at
    // all.
    if (editFlow) return null;
    return (
      <TextElement textBody style={styles.empty} testID={`entries.${kind}.none`}>
        {kind === 'income' ? texts.noJobsMessage : texts.assetsStrings.noAssets}
      </TextElement>
    );
  }
  // The divider goes under each row but the last: with three rows, indexes 0 and 1 get it.
  return (
    <Card style={styles.card}>
      {rows.map((row, index) => (
        <View
          key={row.key}
          style={[styles.row, index < rows.length - 1 && styles.divider]}
          testID={`entries.${kind}.${index}`}
        >
          <TextElement cellTitle>{row.title}</TextElement>
          <TextElement bodySmall style={styles.member}>
            {row.member}
          </TextElement>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, paddingVertical: 0 },
  row: { paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.colors.grayScale_light },
  member: { marginTop: 2, color: theme.colors.gray2 },
  empty: { marginHorizontal: 16, color: theme.colors.gray1 },
});
