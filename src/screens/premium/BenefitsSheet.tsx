import React, { forwardRef, memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import downWhite from '../../../assets/images/downWhite.png';
import upWhite from '../../../assets/images/upWhite.png';
import type { PremiumBenefit } from '../../api';
import { translate } from '../../i18n';
import type { SheetHandle, SheetProps } from '../../platform/bottomSheet';
import { useLateModule } from '../../platform/lateModule';
import { sheetModule } from '../../platform/lateModules';
import { RestingSheet } from '../../platform/restingSheet';
import { colors, fonts, sectionHeading, useScreenLife } from '../../ui';
import { BenefitRow } from './BenefitRow';
import { premiumColors } from './premiumTheme';

/** Where the sheet last rested: fully open (`top`) or anywhere lower. */
export type BenefitsPosition = 'initial' | 'top';

export interface BenefitsSheetProps extends Pick<
  SheetProps,
  'heights' | 'initialIndex' | 'floor' | 'onModalChange'
> {
  /** None until they have arrived (or when they could not be had): the sheet shows its header only. */
  benefits: readonly PremiumBenefit[] | undefined;
  width: number;
}

/** The arrow follows the sheet this long after it comes to rest. */
const ARROW_DELAY_MS = 500;

/**
 * The premium benefits in a bottom sheet without a handle: a header with the title and, above the
 * sheet's edge, a white arrow pointing down while the sheet stands fully open and up otherwise.
 */
export const BenefitsSheet = memo(
  forwardRef<SheetHandle, BenefitsSheetProps>(function BenefitsSheet(
    { benefits, width, heights, initialIndex, floor, onModalChange },
    ref,
  ) {
    const [benefitsPosition, setBenefitsPosition] = useState<BenefitsPosition>('initial');
    // A closed sheet lies just below the window: its arrow, raised above its edge, would peek in.
    const [arrowShown, setArrowShown] = useState(initialIndex >= 0);
    const life = useScreenLife();
    const title = translate('subscription.premiumButtonText');

    const _handleBenefitPositionChange = useCallback(
      (index: number) => {
        const position: BenefitsPosition = index === heights.length - 1 ? 'top' : 'initial';
        if (index < 0) setArrowShown(false);
        life.later(ARROW_DELAY_MS, () => setBenefitsPosition(position));
      },
      [life, heights.length],
    );

    const _handleMoveStart = useCallback((index: number) => {
      if (index >= 0) setArrowShown(true);
    }, []);

    const renderBenefit: ListRenderItem<PremiumBenefit> = useCallback(
      ({ item }) => <BenefitRow benefit={item} width={width} />,
      [width],
    );

    const edge = (
      <Image
        testID={`benefits-arrow-${benefitsPosition === 'top' ? 'down' : 'up'}`}
        source={benefitsPosition === 'top' ? downWhite : upWhite}
        style={[styles.arrow, { left: (width - ARROW_WIDTH) / 2, opacity: arrowShown ? 1 : 0 }]}
      />
    );
    const header = (
      <View style={styles.header}>
        <Text testID="benefits-title" style={styles.title} {...sectionHeading}>
          {title}
        </Text>
      </View>
    );

    // The sheet's module, with the gesture handler and Reanimated behind it, is evaluated when a
    // sheet is first drawn: a screen that mounts its closed sheet after its first frame loads them
    // after it. Where it comes in a chunk of its own (the web), a sheet standing open is drawn at
    // rest until the chunk is there, and a closed one is not drawn.
    const loaded = useLateModule(sheetModule, true);
    if (!loaded) {
      const height = heights[initialIndex];
      return height === undefined ? null : (
        <RestingSheet
          height={height}
          header={header}
          edge={edge}
          backgroundStyle={styles.background}
        />
      );
    }
    const { Sheet, SheetList } = loaded;
    return (
      <Sheet
        ref={ref}
        heights={heights}
        initialIndex={initialIndex}
        floor={floor}
        onIndexChange={_handleBenefitPositionChange}
        onMoveStart={_handleMoveStart}
        onModalChange={onModalChange}
        backdropLabel={translate('subscription.hideBottomButtonText')}
        label={title}
        header={header}
        edge={edge}
        backgroundStyle={styles.background}
        testID="benefits-list"
        // The benefits come from the record and can be many: only those near the window are built.
        list={
          <SheetList
            testID="benefits-list"
            data={benefits ?? NO_BENEFITS}
            renderItem={renderBenefit}
            keyExtractor={keyOfBenefit}
            endRoom={FOOT_HEIGHT}
            initialNumToRender={INITIAL_ROWS}
          />
        }
      />
    );
  }),
);

/** Room under the last benefit. */
const FOOT_HEIGHT = 30;
/** Rows built before the list knows its size: more than a tall sheet shows. */
const INITIAL_ROWS = 10;
const NO_BENEFITS: readonly PremiumBenefit[] = [];
const keyOfBenefit = (_benefit: PremiumBenefit, index: number) => String(index);

const ARROW_WIDTH = 40;
const ARROW_HEIGHT = 14;
const ARROW_RAISE = 20;

/** How far the arrow reaches above the sheet's top edge. */
export const ARROW_ROOM = ARROW_RAISE + ARROW_HEIGHT;

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  // 70 high, taller when its title grows (and wraps, centred).
  header: {
    minHeight: 70,
    paddingVertical: 8,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ruleGrey,
  },
  arrow: {
    position: 'absolute',
    top: -ARROW_ROOM,
    width: ARROW_WIDTH,
    height: ARROW_HEIGHT,
  },
  title: {
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 18,
    fontWeight: '600',
    color: premiumColors.purple,
  },
});
