/*
 * Loads the account record once into a single state object, which the handlers change through
 * partial patches. The record feeds both what is drawn and the parameters handed to the next
 * screens. Some actions navigate within the stack, others go to the host with the `uuid` from the
 * route, and feedback stays here in a dialog. The handlers are memoized because the menu's content
 * is memoized on them.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSuccess, type ApiResponse, type UserInfo } from '../../api';
import { HostBridge } from '../../host';
import { translate } from '../../i18n';
import { logDiagnostic } from '../../log';
import { getDevice, isIOS } from '../../platform/device';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { showAlert } from '../../platform/dialogs';
import {
  BackButton,
  headerPictureHeight,
  type HeaderSlots,
  Page,
  ProfileCard,
  useGiveRouteCallbacks,
  useLoadOnce,
  useScrollHeaderSize,
  useService,
} from '../../ui';
import type { AccountMenuParams, MoreStackParamList, ScreenProps, Targets } from '../routes';
import { FeedbackDialog } from './FeedbackDialog';
import { LevelIcons } from './LevelIcons';
import { menuRows, type MenuAction } from './menuRows';
import { MenuRow } from './MenuRow';
import { MenuTiles, PremiumButton } from './MenuTiles';

/**
 * Names the routes the handlers below navigate to; a new `navigate` call needs its route added
 * here.
 */
type MenuTargets = Targets<
  MoreStackParamList,
  | 'CoinHome'
  | 'GalleryHome'
  | 'SubscriptionHome'
  | 'NonSubscriptionHome'
  | 'SettingScreen'
  | 'BlockListScreen'
  | 'AboutUsScreen'
  | 'TAndSScreen'
  | 'TAndCScreen'
>;

/**
 * `userCoin` is kept apart from `userInfo`: it starts as the record's `profile.coin`, then follows
 * what the coin screen reports, while the record keeps its loaded value.
 */
interface MenuState {
  isLoading: boolean;
  feedbackDialogVisible: boolean;
  /** Undefined until a 200 answer has been handled. */
  userInfo: UserInfo | undefined;
  /**
   * Survives a cancel, so reopening the dialog shows it again; a dismissal or an accepted send
   * clears it.
   */
  feedbackText: string;
  /** The number in the coin tile. */
  userCoin: number | undefined;
}

/**
 * Loading starts as true so that the very first render already shows no content.
 */
const initialState: MenuState = {
  isLoading: true,
  feedbackDialogVisible: false,
  userInfo: undefined,
  feedbackText: '',
  userCoin: undefined,
};

/**
 * The first screen of the account: the profile card, the coin and gallery tiles, the premium entry
 * and the menu rows, under two header bars that cross-fade with the scroll. The record is loaded
 * once; coming back from another screen of the stack keeps what is shown.
 */
export function AccountMenuScreen({
  navigation,
  route,
}: ScreenProps<AccountMenuParams, MenuTargets>) {
  const { uuid } = route.params;
  const service = useService();
  const [state, setState] = useState(initialState);
  // Merges into the current state, not the one captured at render, so a late answer changes only
  // its own fields. The empty dependency list keeps its identity stable for the callbacks that
  // list it.
  const update = useCallback(
    (patch: Partial<MenuState>) => setState((current) => ({ ...current, ...patch })),
    [],
  );
  const W = getDevice().width;
  // On iOS the profile starts below the status bar; on Android below the bars, which it lies under.
  const { top: topInset } = useSafeAreaInsets();
  const { height: headerHeight } = useScrollHeaderSize();

  const life = useLoadOnce(service.getUserInfo, {
    delayMs: 0,
    onResult: ({ status, data }) => {
      // Any other status, or a 200 without data, still ends the loading. The menu then appears
      // without a record, with a gallery count of 0 and no level icons.
      if (status === 200 && data) {
        update({ isLoading: false, userInfo: data, userCoin: data.profile?.coin });
      } else update({ isLoading: false });
    },
    // A failed request also ends the loading, which keeps the rows, log out among them, within
    // reach.
    onFailure: (error) => {
      logDiagnostic('getUserInfo', { error });
      update({ isLoading: false });
    },
  });

  const { isLoading, userInfo, userCoin, feedbackDialogVisible, feedbackText } = state;
  const appSetting = userInfo?.app_setting;

  const _goBack = useCallback(() => HostBridge.leave('goBack', uuid), [uuid]);

  // Runs when the coin screen reports a new total.
  const _onNewCoin = useCallback(
    (coins: number) => {
      // Checked at run time despite the type: NaN, an infinity or a string leaves the tile as it
      // was, while 0 is accepted.
      if (typeof coins === 'number' && Number.isFinite(coins)) update({ userCoin: coins });
    },
    [update],
  );

  const giveCallbacks = useGiveRouteCallbacks();
  // The callback is handed over apart from the route parameters, and before navigating, so that it
  // is in place when the coin screen opens.
  const _coinClick = useCallback(() => {
    giveCallbacks('CoinHome', { onNewCoin: life.whileOpen(_onNewCoin) });
    navigation.navigate('CoinHome');
  }, [navigation, life, _onNewCoin, giveCallbacks]);

  const _galleryClick = useCallback(
    () => navigation.navigate('GalleryHome', { userInfo }),
    [navigation, userInfo],
  );

  const _gotoPremium = useCallback(() => {
    // Without a record there is no telling which premium screen applies, so the press does
    // nothing.
    if (!userInfo) return;
    const privacy_url = userInfo.app_setting?.privacy_url;
    const terms_url = userInfo.app_setting?.terms_url;
    // Strictly true: a record with no `premium_features`, or with the flag missing, leads to the
    // non-subscription screen.
    if (userInfo.premium_features?.is_premium_user === true) {
      const subscription = userInfo.premium_subscription;
      navigation.navigate('SubscriptionHome', {
        // A copy: the parameter is an open record, the account's member a closed one.
        subscription: subscription && { ...subscription },
        privacy_url,
        terms_url,
      });
    } else {
      navigation.navigate('NonSubscriptionHome', {
        userInfo,
        coins_per_week: userInfo.app_setting?.coins_per_premium_week,
        privacy_url,
        terms_url,
      });
    }
  }, [navigation, userInfo]);

  // Only the second button logs out; the cancel button carries no action.
  const _logout = useCallback(
    () =>
      showAlert(translate('confirmationTitle'), translate('more.logOutConfirmMessage'), [
        { text: translate('more.cancelButtonText'), style: 'cancel' },
        { text: translate('logoutLabel'), onPress: () => HostBridge.logout(uuid) },
      ]),
    [uuid],
  );

  // Maps each row's action to its effect. It is rebuilt when the record changes, as several cases
  // pass on parts of it.
  const _onMenu = useCallback(
    (action: MenuAction) => {
      switch (action) {
        case 'profile':
          HostBridge.openOwnProfile(uuid);
          return;
        case 'settings':
          navigation.navigate('SettingScreen');
          return;
        case 'blockList':
          // The block list reads `app_setting.media_url` from this record to build its avatar
          // addresses.
          navigation.navigate('BlockListScreen', { userInfo });
          return;
        case 'feedback':
          update({ feedbackDialogVisible: true });
          return;
        case 'about':
          // Here and in the next two cases a missing address becomes an empty string, so `link` is
          // a string even when the record failed to load.
          navigation.navigate('AboutUsScreen', { link: appSetting?.about_us_url ?? '' });
          return;
        case 'privacy':
          navigation.navigate('TAndSScreen', { link: appSetting?.privacy_url ?? '' });
          return;
        case 'terms':
          navigation.navigate('TAndCScreen', { link: appSetting?.terms_url ?? '' });
          return;
        case 'logout':
          // Goes through the confirmation, not straight to the host.
          _logout();
      }
    },
    [navigation, uuid, userInfo, appSetting, update, _logout],
  );

  // Left unmemoized: it needs the text of the current render, and the memoized content does not
  // use it. A failed send is only logged, so the dialog stays open with its text for another try.
  const _sendFeedback = () => {
    // Refuses only a text of zero length; one made of spaces is sent.
    if (feedbackText === '') return;
    service.sendFeedback({ message: feedbackText }).then(
      life.whileOpen((response: ApiResponse) => {
        // A 200 that carries an error record is a refusal: the dialog stays open with its text.
        if (isSuccess(response)) update({ feedbackDialogVisible: false, feedbackText: '' });
      }),
      (error: unknown) => logDiagnostic('sendFeedback', { error }),
    );
  };

  // Both bars hold the same dark back arrow.
  const header = useMemo(
    (): HeaderSlots => ({ left: <BackButton variant="dark" onPress={_goBack} /> }),
    [_goBack],
  );

  // The feedback fields are left out of the dependencies, so typing in the dialog does not rebuild
  // the menu. Anything new read in here must be listed, or the menu shows a stale value. The
  // avatar scales with the window: at a width of 320 it is 0.26 × 320 = 83.2.
  const content = useMemo(
    () =>
      isLoading ? null : (
        <View style={styles.content}>
          <View style={{ height: isIOS() ? topInset : headerHeight }} />
          <ProfileCard
            testID="menu-profile"
            person={userInfo?.profile}
            mediaUrl={appSetting?.media_url}
            avatarSize={0.26 * W}
            nicknameIsTitle
          >
            <LevelIcons
              icons={userInfo?.achieve_level_icons ?? []}
              assetsUrl={appSetting?.assets_url}
            />
          </ProfileCard>
          <View style={styles.body}>
            <MenuTiles
              userCoin={userCoin}
              galleryCount={userInfo?.profile?.gallery_count ?? 0}
              onCoin={_coinClick}
              onGallery={_galleryClick}
            />
            <PremiumButton onPress={_gotoPremium} />
            <View style={styles.rows}>
              {menuRows.map((row) => (
                <MenuRow
                  key={row.action}
                  testID={`menu-row-${row.action}`}
                  iconButton={row.icon}
                  buttonText={translate(row.label)}
                  isLogouOut={row.action === 'logout'}
                  onPress={() => _onMenu(row.action)}
                />
              ))}
            </View>
          </View>
        </View>
      ),
    [
      isLoading,
      topInset,
      headerHeight,
      userInfo,
      appSetting,
      userCoin,
      W,
      _coinClick,
      _galleryClick,
      _gotoPremium,
      _onMenu,
    ],
  );

  // The dialog stands beside the page, outside the memoized content. Cancelling only hides it,
  // while dismissing hides it and drops the text.
  return (
    <>
      <Page.PictureHeader
        testID="menu-scroll"
        pictureHeight={headerPictureHeight(W)}
        clear={header}
        white={header}
        loading={isLoading}
      >
        {content}
      </Page.PictureHeader>
      <FeedbackDialog
        visible={feedbackDialogVisible}
        text={feedbackText}
        onChangeText={(text) => update({ feedbackText: text })}
        onCancel={() => update({ feedbackDialogVisible: false })}
        onDismiss={() => update({ feedbackDialogVisible: false, feedbackText: '' })}
        onSend={_sendFeedback}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  body: { marginTop: 20, paddingHorizontal: 15 },
  rows: { marginTop: 10 },
});
