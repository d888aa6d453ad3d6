import {
  FadingHeaders as Bars,
  type FadingHeadersProps,
  type HeaderSlots,
} from '../../src/ui/FadingHeaders';
import { barsMode } from './mode';

export type { FadingHeadersProps, HeaderSlots };

/** The page's bars, or none: the offset is still fed by the list, and nothing follows it. */
export function FadingHeaders(props: FadingHeadersProps) {
  return barsMode() === 'none' ? null : <Bars {...props} />;
}
