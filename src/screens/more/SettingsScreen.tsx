import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { isSuccess, type ApiResponse, type ServiceMessage } from '../../api';
import { HostBridge } from '../../host';
import { translate } from '../../i18n';
import { logDiagnostic } from '../../log';
import { isIOS } from '../../platform/device';
import { showActionSheet, showAlert } from '../../platform/dialogs';
import { colors, fonts, Page, useBottomInset, useService, useSubmit } from '../../ui';
import type { MoreStackParamList, ScreenProps, SettingsParams, Targets } from '../routes';

/** The languages offered, in this order, each named in its own language whatever the current one. */
const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'vi', name: 'Tiếng Việt' },
] as const;

/**
 * The match is exact: "vi" gives "Tiếng Việt", while "en-US", an unknown code or undefined gives
 * an empty text, for which the row shows no detail.
 */
const languageName = (code: string | undefined): string =>
  LANGUAGES.find((language) => language.code === code)?.name ?? '';

interface SettingRowProps {
  text: string;
  detail?: string;
  onPress: () => void;
  testID: string;
}

function SettingRow({ text, detail, onPress, testID }: SettingRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      // Named by its texts, in the order they are seen.
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.rowText}>{text}</Text>
      {detail ? (
        <Text testID={`${testID}-detail`} style={styles.detail}>
          {detail}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/** The display language, the change of password and the end of the account. */
export function SettingsScreen({
  navigation,
  route,
}: ScreenProps<SettingsParams, Targets<MoreStackParamList, 'ChangePassScreen'>>) {
  const { language, uuid } = route.params;
  const service = useService();
  const { submit } = useSubmit('everyRequest');
  const bottomInset = useBottomInset();

  const _goBack = () => navigation.goBack();

  const _selectLanguage = () => {
    if (!isIOS()) {
      HostBridge.changeLanguage('', uuid);
      return;
    }
    showActionSheet(
      {
        options: [translate('more.cancelButtonText'), ...LANGUAGES.map(({ name }) => name)],
        cancelButtonIndex: 0,
      },
      (index) => {
        const chosen = LANGUAGES[index - 1];
        if (index >= 1 && chosen) HostBridge.changeLanguage(chosen.code, uuid);
      },
    );
  };

  const _changePassword = () => navigation.navigate('ChangePassScreen');

  /**
   * The account is gone once the service answers with a success, whatever its body holds, so the
   * host signs the user out even when the screen has closed meanwhile.
   */
  const _endAccount = (label: string, request: () => Promise<ApiResponse<ServiceMessage>>) =>
    submit(request, {
      onArrival: (response) => {
        if (isSuccess(response)) HostBridge.deactivated(uuid);
      },
      onResult: () => undefined,
      onFailure: (error) => logDiagnostic(label, { error }),
    });

  const _confirm = (message: string, action: string, onConfirm: () => void) =>
    showAlert(translate('confirmationTitle'), message, [
      { text: translate('more.cancelButtonText'), style: 'cancel' },
      { text: action, style: 'destructive', onPress: onConfirm },
    ]);

  const _deactivateAccount = () =>
    _confirm(
      translate('setting.deactivateMessageConfirm'),
      translate('setting.deactiveAccount'),
      () => _endAccount('deactivate', service.deactivate),
    );

  const _deleteForever = () =>
    _confirm(
      translate('setting.deleteAccountForeverMessageConfirm'),
      translate('setting.deleteForever'),
      () => _endAccount('deleteAccount', () => service.deleteAccount()),
    );

  const _deleteAccount = () => {
    if (!isIOS()) {
      _deactivateAccount();
      return;
    }
    showActionSheet(
      {
        options: [
          translate('more.cancelButtonText'),
          translate('setting.deactiveAccount'),
          translate('setting.deleteForever'),
        ],
        cancelButtonIndex: 0,
        destructiveButtonIndex: 2,
      },
      (index) => {
        if (index === 1) _deactivateAccount();
        else if (index === 2) _deleteForever();
      },
    );
  };

  return (
    <Page.PlainBar
      headerTestID="settings-header"
      title={translate('settingTitleLabel')}
      onBack={_goBack}
    >
      {/* At a large text size the rows may run below the window: they scroll, up clear of the home
          indicator or the navigation bar. */}
      <ScrollView testID="settings-rows" contentContainerStyle={{ paddingBottom: bottomInset }}>
        <SettingRow
          testID="settings-language"
          text={translate('setting.language')}
          detail={languageName(language)}
          onPress={_selectLanguage}
        />
        <SettingRow
          testID="settings-password"
          text={translate('setting.changePassword')}
          onPress={_changePassword}
        />
        <SettingRow
          testID="settings-delete"
          text={translate('setting.deleteAccount')}
          onPress={_deleteAccount}
        />
      </ScrollView>
    </Page.PlainBar>
  );
}

const styles = StyleSheet.create({
  // The text takes what the detail leaves; where the two no longer fit a line at the user's text
  // size, the detail goes under the text, and each wraps within the row.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 10,
    alignItems: 'center',
    marginLeft: 15,
    marginRight: 15,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  rowText: {
    flexGrow: 1,
    flexShrink: 1,
    fontFamily: fonts.text,
    fontSize: 16,
    color: colors.darkBlue,
  },
  detail: { flexShrink: 1, fontFamily: fonts.text, fontSize: 16, color: colors.textGrey },
});
