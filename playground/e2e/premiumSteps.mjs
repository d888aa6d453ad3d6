/** Steps shared by the end-to-end tests of the premium screens: the benefits sheet's arrival. */
/* global document -- used by code run inside the phone page */
import { atRest, phone } from './helpers.mjs';

/**
 * The offer's closed sheet is drawn once the sheet's module has arrived (a chunk of its own on the
 * web): waits for its header, then for the screen to come to rest.
 */
export async function closedSheetDrawn(page) {
  await phone(page).getByTestId('benefits-title').waitFor({ state: 'attached', timeout: 15_000 });
  await atRest(page);
}

/**
 * The status screen's open sheet holds its rows once the benefits have arrived (a second after the
 * screen's own data) and the sheet's module has replaced the resting stand-in: waits for a row in
 * the sheet's list, then for the screen to come to rest.
 */
export async function sheetWithBenefits(page) {
  await phone(page).waitForFunction(
    () => {
      const lists = document.querySelectorAll('[data-testid="benefits-list"]');
      const list = lists[lists.length - 1];
      return (
        list !== undefined &&
        list.querySelector('[data-testid="benefits-title"]') === null &&
        (list.textContent ?? '').trim() !== ''
      );
    },
    undefined,
    { polling: 'raf', timeout: 15_000 },
  );
  await atRest(page);
}
