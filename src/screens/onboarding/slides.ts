/** One onboarding picture of the welcome carousel. */
export interface Slide {
  /** True for the first picture only: it carries the play button. */
  play: boolean;
  imgUrl: { uri: string };
}

/**
 * The slides, in the order of the addresses. The root has already read the launch property (a JSON
 * text on Android, a list on iOS) into a list of texts; no list means no slides.
 */
export function buildSlides(onboardingImageURLs: readonly string[] | undefined): Slide[] {
  return (onboardingImageURLs ?? []).map((uri, i) => ({ play: i === 0, imgUrl: { uri } }));
}
