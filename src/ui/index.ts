export { BackButton } from './BackButton';
export { checkIPhone5 } from './deviceSize';
export { type HeaderSlots, useBarBand } from './FadingHeaders';
export { formatThousands } from './formatThousands';
export { HeaderBar } from './HeaderBar';
export { Page } from './Page';
export type { BarPageProps, PlainBarPageProps } from './BarPage';
export {
  type PageFadeBounds,
  type PageListProps,
  type PictureHeaderPageProps,
  useHeaderBarHeight,
} from './PictureHeaderPage';
export { headerFadeBounds, headerPictureHeight } from './scrollHeader';
export { colors, fonts } from './theme';
export { useLoadOnce, useScreenLife, type ScreenLife } from './screenLife';
export { formatDate } from './dates';
export { useSubmit } from './submit';
export { useFirstFrameDrawn } from './firstFrame';
export { AfterFirstFrame } from './AfterFirstFrame';
export { refusalText, showRefusal, type RefusalKey } from './refusal';
export { usePagedList, type PagedList, type PagedListOptions } from './pagedList';
export { levelIconAddress, pictureAddress, stickerAddress } from './media';
export { ProfileCard } from './ProfileCard';
export { titleSlots } from './titleSlots';
export { SectionTitle } from './SectionTitle';
export { sectionHeading } from './heading';
export { heightSlop, touchHeight, touchSlop } from './touchArea';
export { scaledLines } from './textSize';
export { useBottomInset, useScrollHeaderSize } from './systemBars';
export {
  RouteCallbackStore,
  RouteCallbacksProvider,
  useGiveRouteCallbacks,
  useRouteCallbacks,
  type RouteCallbacks,
} from './routeCallbacks';
export { ServiceProvider, useService, useServiceBinding } from './serviceContext';
