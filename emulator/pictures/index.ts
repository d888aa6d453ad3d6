/**
 * Picture addresses served by the emulator, drawn on first request and kept. Avatars are PNG even
 * under their ".jpg" name: the screens build that name and image decoders go by the content.
 */
import { drawAvatar, drawBenefitIcon, drawOnboardingSlide, drawSticker } from './designs';
import { drawLevelIcon, LEVEL_COUNT } from './levels';

const MAX_CACHED = 400;
const cache = new Map<string, Buffer>();

const ROUTES: [RegExp, (match: RegExpExecArray) => Buffer | undefined][] = [
  [/^\/media\/stickers\/([\w.-]{1,64})\/image\.png$/, (m) => drawSticker(m[1])],
  [/^\/media\/([\w.-]{1,64})_normal\.jpg$/, (m) => drawAvatar(m[1])],
  [
    /^\/assets\/reputations\/level-(\d{1,2})\.png$/,
    (m) => {
      const level = Number(m[1]);
      return level >= 1 && level <= LEVEL_COUNT ? drawLevelIcon(level) : undefined;
    },
  ],
  [/^\/assets\/benefits\/([\w-]{1,32})\.png$/, (m) => drawBenefitIcon(m[1])],
  [
    /^\/assets\/onboarding\/(\d)\.png$/,
    (m) => (Number(m[1]) >= 1 ? drawOnboardingSlide(Number(m[1])) : undefined),
  ],
];

/** The PNG bytes for a picture path, or undefined when the path names no picture. */
export function pictureFor(pathname: string): Buffer | undefined {
  const cached = cache.get(pathname);
  if (cached) return cached;
  for (const [pattern, draw] of ROUTES) {
    const match = pattern.exec(pathname);
    if (!match) continue;
    const picture = draw(match);
    if (picture) {
      if (cache.size >= MAX_CACHED) cache.clear();
      cache.set(pathname, picture);
    }
    return picture;
  }
  return undefined;
}
