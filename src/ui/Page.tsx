import { OnboardingBarPage, PlainBarPage } from './BarPage';
import { PictureHeaderPage } from './PictureHeaderPage';

/**
 * The frame every screen stands in, one variant per kind of page. Each takes `loading`: the
 * full-window overlay is the frame's, drawn last, above the bars and the content.
 *
 * - `Page.PlainBar`: the white bar (back arrow, title) over the body;
 * - `Page.OnboardingBar`: the same bar as the onboarding forms draw it on Android;
 * - `Page.PictureHeader`: a picture at the top, scrolling under bars that fade over it.
 */
export const Page = {
  PlainBar: PlainBarPage,
  OnboardingBar: OnboardingBarPage,
  PictureHeader: PictureHeaderPage,
};
