import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { LevelRecord } from '../../api';
import { translate } from '../../i18n';
import { fonts, Page, useScreenLife } from '../../ui';
import { decimalText } from './decimalText';
import { LeverRow } from './LeverRow';
import { listColors } from './listColors';
import { NO_DATA_TEXT } from './noData';
import type { LevelParams, ScreenProps } from '../routes';

/** Scroll distance per level when the screen brings a level into view. */
const ROW_HEIGHT = 202;
/** What a card takes of the list at the standard text size: 35 of space above 165 of card. */
const CARD_PITCH = 200;
/** The overlay stays this long, whatever the data: the list is at hand from the start. */
const OVERLAY_MS = 1000;
/** Wait between the cards appearing and the scroll to the level asked for. */
const SCROLL_DELAY_MS = 500;
/** Cards built before the list knows its size: more than a tall window shows. */
const INITIAL_CARDS = 6;

const keyOfLevel = (_level: LevelRecord, position: number) => String(position);

/**
 * The offset that brings the level at `indexScroll` into view, or undefined for none:
 * `indexScroll` × 202 while the cards before it have their standard height, which is 2 beyond
 * each card's space above it. A card that the user's text size made taller moves the level down by
 * as much, so the offset takes the heights the cards were drawn at (`pitches`, by position); a
 * card not drawn yet is taken to be as tall as the drawn ones are on average.
 */
function levelScrollOffset(
  indexScroll: number | undefined,
  pitches: readonly (number | undefined)[],
): number | undefined {
  if (indexScroll === undefined || !Number.isFinite(indexScroll) || indexScroll <= 0) {
    return undefined;
  }
  const drawn = pitches.filter((pitch): pitch is number => pitch !== undefined);
  const usual = drawn.length > 0 ? drawn.reduce((sum, pitch) => sum + pitch, 0) / drawn.length : 0;
  let offset = indexScroll * ROW_HEIGHT;
  for (let position = 0; position < indexScroll; position++) {
    const pitch = pitches[position] ?? Math.max(usual, CARD_PITCH);
    offset += pitch - CARD_PITCH;
  }
  return offset;
}

/**
 * Every level as a card, from the list the map loaded; opened from a level icon it scrolls that
 * level into view. It asks the service for nothing.
 */
export function LevelScreen({ navigation, route }: ScreenProps<LevelParams>) {
  const { levelData, indexScroll } = route.params;
  const [isLoading, setIsLoading] = useState(true);
  const life = useScreenLife();
  const scroller = useRef<FlatList<LevelRecord>>(null);
  // The height each drawn card takes in the list, with its space above, by position.
  const pitches = useRef<(number | undefined)[]>([]);

  useEffect(() => life.later(OVERLAY_MS, () => setIsLoading(false)), [life]);

  // Runs once the cards are on screen, so that the scroll view holds them when it moves.
  useEffect(() => {
    if (isLoading) return;
    life.later(SCROLL_DELAY_MS, () => {
      const offset = levelScrollOffset(indexScroll, pitches.current);
      if (offset !== undefined) scroller.current?.scrollToOffset({ offset, animated: true });
    });
  }, [isLoading, indexScroll, life]);

  const levels: readonly LevelRecord[] | undefined = Array.isArray(levelData)
    ? levelData
    : undefined;
  const count = levels?.length ?? 0;
  const renderCard: ListRenderItem<LevelRecord> = useCallback(
    ({ item: level, index: position }) => (
      <View
        testID={`level-cell-${position}`}
        onLayout={(event) => {
          pitches.current[position] = event.nativeEvent.layout.height;
        }}
      >
        <LeverRow
          testID={`level-card-${position}`}
          title={level.display_name ?? ''}
          description={level.description ?? ''}
          point={decimalText(level.required_reputation)}
          level={decimalText(level.level)}
          icon={level.icon_url ?? ''}
          isLast={position === count - 1}
        />
      </View>
    ),
    [count],
  );

  return (
    <Page.PlainBar
      headerTestID="level-header"
      title={translate('levelTitle')}
      onBack={() => navigation.goBack()}
      loading={isLoading}
    >
      {isLoading ? null : levels === undefined ? (
        // The map had no list to hand on (its own request failed).
        <View style={styles.noData}>
          <Text style={styles.noDataText}>{NO_DATA_TEXT}</Text>
        </View>
      ) : levels.length > 0 ? (
        <FlatList
          ref={scroller}
          testID="level-scroll"
          style={styles.cards}
          // The cards hold no control: the list itself takes keyboard focus, so that the arrow
          // keys scroll it where there is a keyboard.
          focusable
          // The list comes from a record and can be long: only the cards near the window are built.
          data={levels}
          keyExtractor={keyOfLevel}
          renderItem={renderCard}
          initialNumToRender={INITIAL_CARDS}
        />
      ) : null}
    </Page.PlainBar>
  );
}

const styles = StyleSheet.create({
  cards: { flex: 1 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noDataText: {
    fontFamily: fonts.text,
    fontSize: 15,
    color: listColors.secondary,
    textAlign: 'center',
  },
});
