import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button, Card, HTMLView, TextElement } from '../../components';
import { BasePageTemplate, type ToastConfig } from '../../components/BasePageTemplate';
import { CustomList } from '../../components/cards';
import { theme } from '../../components/theme/theme';
import { escapeHtml, Strings } from '../../localization';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import { sendEvents } from '../../services/analytics';
import { getAge, replaceCountyDetails, type CountyContact } from '../../services/memberUtils';
import type { RootState } from '../../store';
import { memberCountyRecord } from '../household';
import { assetMembers, editedAssetForRRR, getAssetName } from './assetHelpers';
import type { AssetDetails, AssetMember } from './assetTypes';

export interface AssetsListProps {
  rrrFlow?: boolean;
  editFlow?: boolean;
  /** The host's navigation and route: its `toastMsg` parameter is shown once. */
  navigation?: unknown;
  route?: { params?: object };
}

/**
 * The footer with the case's county put in. Without a county row the marks stay, written so
 * that the HTML view shows them rather than reading them as tags.
 */
function countyText(text: string, county: CountyContact | null | undefined): string {
  if (county) return replaceCountyDetails(text, county);
  return text
    .split('<county name>')
    .join('&lt;county name&gt;')
    .split('<county phone number>')
    .join('&lt;county phone number&gt;');
}

/** The list's rows: every asset by member name, or in the review only those changed here. */
function rowsOf(members: readonly AssetMember[] | null | undefined, editFlow: boolean) {
  return editFlow ? editedAssetForRRR(members) : assetMembers(members);
}

function useRouteToast(props: AssetsListProps): ToastConfig | undefined {
  const [toast, setToast] = useState<string | null>(null);
  const wanted = (props.route?.params as { toastMsg?: string | null } | undefined)?.toastMsg;
  const navigation = props.navigation as { setParams?: (p: object) => void } | undefined;
  const [seen, setSeen] = useState<string | null | undefined>(undefined);
  if (wanted && wanted !== seen) {
    setSeen(wanted);
    setToast(wanted);
  } else if (!wanted && seen !== undefined) {
    // Forgotten once the route drops it, so the same text handed again shows again.
    setSeen(undefined);
  }
  // Shown once: the route forgets the text, so coming back later shows no toast.
  useEffect(() => {
    if (wanted) navigation?.setParams?.({ toastMsg: null });
  }, [wanted, navigation]);
  if (!toast) return undefined;
  return { showToast: true, message: toast, onToastEnd: () => setToast(null) };
}

/** The household's assets with an Edit action each, and the Add button of the flow. */
export function AssetsList(props: AssetsListProps) {
  const { rrrFlow = false, editFlow = false } = props;
  const t = Strings();
  const members = useSelector((s: RootState) =>
    rrrFlow
      ? (s.userInfo.userData.rrrDetails.caseMembers as AssetMember[] | undefined)
      : (s.userInfo.userData.caseMembers as AssetMember[]),
  );
  const county = useSelector(memberCountyRecord);
  const rows = rowsOf(members, rrrFlow && editFlow);
  const opener = props.navigation as RouteOpener | undefined;
  useEffect(() => sendEvents('EXPENSES_CHECK'), []);

  const edit = (item: AssetDetails) => {
    if (!opener) return;
    if (rrrFlow) openRoute(opener, 'editAssetRRR', { assetDetails: item, rrrFlow: true, editFlow });
    else openRoute(opener, 'editAsset', { assetDetails: item });
  };
  const add = () => {
    if (!opener) return;
    sendEvents(rrrFlow ? 'RRR_ADD_ASSET' : 'ADD_ASSET');
    openRoute(opener, rrrFlow ? 'addAssetRRR' : 'addAsset', rrrFlow ? { rrrFlow: true } : {});
  };
  const safeCounty = county && {
    cnty_name: escapeHtml(county.cnty_name ?? ''),
    contact_phone: escapeHtml(county.contact_phone ?? ''),
  };
  const [first, second] = t.assetsStrings.noAssets.split(/\n\s*\n/);

  return (
    <View style={styles.page} testID="assets.page">
      {rows.length > 0 ? (
        <Card style={styles.card}>
          {rows.map((item, index) => {
            const title = getAssetName(item.asset.typeOfAsset, item.asset.mainAssetTypeCd) ?? '';
            const subTitle = `${item.name} ${getAge(item.dob)}`;
            return (
              <CustomList
                key={`${item.cwinId ?? ''}.${String(item.asset.seqId ?? item.asset.id ?? index)}`}
                data={{ title, subTitle }}
                rightComponent={
                  <TextElement textBody style={styles.edit}>
                    {t.editButton}
                  </TextElement>
                }
                hadelRightTap={() => edit(item)}
                rightAccessibilityLabel={`${t.editButton} ${title}, ${subTitle}`}
                noBottomLine={index === rows.length - 1}
                testID="assets.row"
              />
            );
          })}
        </Card>
      ) : editFlow ? null : rrrFlow ? (
        <HTMLView value={`<p>${t.assetsStrings.noAssetMessage}</p>`} />
      ) : (
        <View testID="assets.empty">
          <TextElement textBody style={styles.empty}>
            {first}
          </TextElement>
          {second ? (
            <TextElement textBody style={styles.empty}>
              {second}
            </TextElement>
          ) : null}
        </View>
      )}
      {editFlow ? null : (
        <Button
          primary={!rrrFlow || rows.length === 0}
          secondary={rrrFlow && rows.length > 0}
          text={rrrFlow ? t.assetsStrings.addNewAssetHeader : t.assetsStrings.newAsset}
          onPress={add}
          containerStyle={styles.add}
          testID="assets.add"
        />
      )}
      {rrrFlow ? null : (
        <View style={styles.county} testID="assets.county">
          <HTMLView value={countyText(t.newAssetContactCounty, safeCounty)} />
        </View>
      )}
    </View>
  );
}

/** Route `assets`: the list in its page frame. */
export function Assets(props: ScreenProps<'assets'>) {
  const toastConfig = useRouteToast(props);
  return (
    <BasePageTemplate {...props} headerConfig toastConfig={toastConfig}>
      <AssetsList navigation={props.navigation} route={props.route} />
    </BasePageTemplate>
  );
}

/**
 * For a host that embeds the list (the renewal's asset step and review): the toast of the
 * host's route, shown once by the host's page frame.
 */
export const useAssetsToast = useRouteToast;

const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { paddingVertical: 0 },
  edit: { color: theme.colors.primary_default },
  empty: { color: theme.colors.gray1, marginBottom: 16 },
  add: { marginTop: 24 },
  county: { marginTop: 24 },
});

export default Assets;
