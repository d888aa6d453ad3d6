import { chunkedModule } from './lateModule';
import type * as native from './lateModules';

/**
 * Web twin: the carousel and the sheet, with the gesture handler and Reanimated behind them, come
 * in a chunk of their own, fetched when first drawn. A page parses every script it loads as it
 * starts; the phone's bytecode costs nothing until it runs, so a root that draws neither carries
 * none of their code, and one that does draws its first frame before they arrive.
 */
export const carouselModule: typeof native.carouselModule = chunkedModule(
  'The carousel',
  () => import('./carousel'),
);

export const sheetModule: typeof native.sheetModule = chunkedModule(
  'The sheet',
  () => import('./bottomSheet'),
);
