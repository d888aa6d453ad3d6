import type { RefCallback } from 'react';
import type { ViewProps } from 'react-native';

/** What takes a view and everything inside it out of touch, focus and accessibility. */
export interface HiddenLayer {
  props: Pick<
    ViewProps,
    'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'
  >;
  /** Pass as the view's ref; it does what no prop can on the platform. */
  ref: RefCallback<unknown> | undefined;
}

/**
 * Props for a layer that is drawn but must not be reached: VoiceOver skips it
 * (`accessibilityElementsHidden`), TalkBack too (`no-hide-descendants`). The caller takes touches
 * away itself with `pointerEvents: 'none'`.
 */
export function hiddenLayer(hidden: boolean): HiddenLayer {
  return {
    props: {
      'aria-hidden': hidden,
      accessibilityElementsHidden: hidden,
      importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    },
    ref: undefined,
  };
}
