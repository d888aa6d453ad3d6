/* eslint-disable @typescript-eslint/no-require-imports -- a module evaluated when first drawn */
import type * as CarouselModule from './carousel';
import type * as SheetModule from './bottomSheet';
import { requiredModule } from './lateModule';

/**
 * The libraries that only a carousel or a sheet needs (the gesture handler, Reanimated and what
 * stands on them), each evaluated when first drawn. (Literal `require`s, so that the bundles and
 * the dev server find them.)
 */
export const carouselModule = requiredModule((): typeof CarouselModule => require('./carousel'));

export const sheetModule = requiredModule((): typeof SheetModule => require('./bottomSheet'));
