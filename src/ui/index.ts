export { BackArrowDark, BackArrowLight, type BackArrowProps } from './BackArrow';
export { BackButton, type BackButtonProps } from './BackButton';
export { checkIPhone5, getDeviceSize, getOwnDeviceSize, type SizeClass } from './deviceSize';
export { FadingHeaders, type FadingHeadersProps, type HeaderSlots } from './FadingHeaders';
export { formatThousands } from './formatThousands';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export {
  PictureHeaderPage,
  type PageFadeBounds,
  type PictureHeaderPageProps,
} from './PictureHeaderPage';
export {
  createScrollHeader,
  fadeAt,
  fadeIn,
  fadeOut,
  headerFadeBounds,
  headerPictureHeight,
  SCROLL_EVENT_THROTTLE,
  useScrollHeader,
  type HeaderFadeBounds,
  type ScrollBounds,
  type ScrollHeader,
} from './scrollHeader';
export {
  colors,
  fonts,
  headerSizes,
  plainHeaderHeight,
  scrollHeaderHeight,
  scrollHeaderInset,
} from './theme';
export { useLoadOnce, useScreenLife, type LoadOnceHandlers, type ScreenLife } from './screenLife';
export { useAfterCommit } from './afterCommit';
export { ageFromBirthday } from './age';
export { formatDate } from './dates';
export { useSubmit, type Submit, type SubmitHandlers } from './submit';
export { refusalText, type RefusalKey } from './refusal';
export { usePagedList, type PagedList, type PagedListOptions } from './pagedList';
export { levelIconAddress, pictureAddress, stickerAddress, type PhotoKey } from './media';
export {
  ProfileCard,
  profileDetails,
  type ProfileCardPerson,
  type ProfileCardProps,
} from './ProfileCard';
export { titleSlots } from './titleSlots';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export { minimumTouchSize, touchSlop } from './touchArea';
export { scaledLines } from './textSize';
export { clearOfTopInset, useBottomInset, useScrollHeaderSize, type BarSize } from './systemBars';
