import React, { useCallback, useMemo, useState } from 'react';
import { Animated, type ListRenderItem } from 'react-native';

import { type GiftCollection, type UserInfo } from '../../api';
import { HostBridge, popOrExit } from '../../host';
import { translate } from '../../i18n';
import { logDiagnostic } from '../../log';
import { getDevice } from '../../platform/device';
import { Page, type PageListProps, titleSlots, useLoadOnce, useService } from '../../ui';
import type { GalleryParams, GalleryStackParamList, ScreenProps, Targets } from '../routes';
import { galleryPictureHeight, GalleryProfile } from './GalleryProfile';
import { GiftGrid, giftLines, GiftLineRow, type GiftLine } from './GiftGrid';
import { SendersRow } from './SendersRow';

interface GalleryState {
  /** The user whose gifts are shown. */
  userInfo: UserInfo | undefined;
  /** The collection has not arrived: the sender row and the grid stay empty. */
  isLoadingGiftCollection: boolean;
  giftCollection: GiftCollection | undefined;
}

const NONE: readonly never[] = [];

/** Lines of gifts built before the list knows its size: more than a tall window shows. */
const INITIAL_LINES = 6;
const keyOfLine = (line: GiftLine) => String(line.first);

/**
 * The gifts the user received: their card, the people who sent gifts and the gifts with their
 * counts. The card shows as soon as there is an account record; the sections as soon as the
 * collection is there.
 */
export function GalleryScreen({
  navigation,
  route,
}: ScreenProps<GalleryParams, Targets<GalleryStackParamList, 'GalleryFriendScreen'>>) {
  const { uuid, userInfo: given } = route.params;
  const service = useService();
  const [state, setState] = useState<GalleryState>(() => ({
    userInfo: given,
    isLoadingGiftCollection: true,
    giftCollection: undefined,
  }));
  const pictureHeight = useMemo(() => galleryPictureHeight(getDevice().width), []);

  const life = useLoadOnce(
    // The menu passes the record it has; the root has none, so the screen asks for it.
    () => (given ? Promise.resolve(given) : service.getUserInfo().then(userOf)),
    {
      delayMs: 0,
      onResult: (userInfo) => {
        if (userInfo) _getGiftCollection(userInfo);
      },
      onFailure: (error) => logDiagnostic('getUserInfo failed', error),
    },
  );

  function _getGiftCollection(userInfo: UserInfo) {
    setState((current) => ({ ...current, userInfo, isLoadingGiftCollection: true }));
    const id = userInfo.profile?.id;
    // Without the user's id there is no collection to ask for: the sections stay empty.
    if (id === undefined) return;
    service.getGiftCollection({ userId: id }).then(
      life.whileOpen(({ data }) =>
        setState((current) => ({
          ...current,
          isLoadingGiftCollection: false,
          giftCollection: data ?? undefined,
        })),
      ),
      (error: unknown) => logDiagnostic('getGiftCollection failed', error),
    );
  }

  const { userInfo, isLoadingGiftCollection, giftCollection } = state;
  const mediaUrl = userInfo?.app_setting?.media_url;

  const _goBack = useCallback(() => popOrExit(navigation, uuid), [navigation, uuid]);
  const _openSender = useCallback(
    () => navigation.navigate('GalleryFriendScreen', { media_url: mediaUrl }),
    [navigation, mediaUrl],
  );
  const _giftTapped = useCallback(
    (key: string) => {
      if (key !== '') HostBridge.giftTapped(key, uuid);
    },
    [uuid],
  );

  const title = translate('gallery.galleryTitle');
  const clear = useMemo(() => titleSlots('light', title, _goBack), [title, _goBack]);
  const white = useMemo(() => titleSlots('dark', title, _goBack), [title, _goBack]);

  const shown = isLoadingGiftCollection ? undefined : giftCollection;
  // Every sender of the record has an avatar; the more cell counts everyone after the first seven.
  const senders = shown?.top_senders ?? NONE;
  const totalSenders = shown?.total_senders ?? 0;
  const gifts = shown?.gifts;
  // The grid can be long: its lines are the rows of the page's virtualised list.
  const lines = useMemo(() => (gifts ? giftLines(gifts) : NONE), [gifts]);
  const renderLine: ListRenderItem<GiftLine> = useCallback(
    ({ item }) => <GiftLineRow line={item} mediaUrl={mediaUrl} onGiftTapped={_giftTapped} />,
    [mediaUrl, _giftTapped],
  );
  const renderList = useCallback(
    (props: PageListProps) => (
      <Animated.FlatList
        {...props}
        data={lines}
        renderItem={renderLine}
        keyExtractor={keyOfLine}
        initialNumToRender={INITIAL_LINES}
      />
    ),
    [lines, renderLine],
  );
  const content = useMemo(
    () => (
      <>
        <GalleryProfile userInfo={userInfo} />
        <SendersRow
          senders={senders}
          totalSenders={totalSenders}
          mediaUrl={mediaUrl}
          onOpenSender={_openSender}
        />
        <GiftGrid />
      </>
    ),
    [userInfo, senders, totalSenders, mediaUrl, _openSender],
  );

  return (
    <Page.PictureHeader
      testID="gallery-scroll"
      pictureHeight={pictureHeight}
      clear={clear}
      white={white}
      scrollViewProps={SCROLL_PROPS}
      renderList={renderList}
    >
      {content}
    </Page.PictureHeader>
  );
}

const SCROLL_PROPS = { contentContainerStyle: { paddingBottom: 30 } };

function userOf({ status, data }: { status: number; data: UserInfo | null }) {
  return status === 200 && data ? data : undefined;
}
