import {
  FadingHeaders as Bars,
  type FadingHeadersProps,
  type HeaderSlots,
  useBarBand,
} from '../../src/ui/FadingHeaders';
import { barsMode } from './mode';

export type { FadingHeadersProps, HeaderSlots };
export { useBarBand };

/** The page's bars, or none: the offset is still fed by the list, and nothing follows it. */
export function FadingHeaders(props: FadingHeadersProps) {
  return barsMode() === 'none' ? null : <Bars {...props} />;
}
