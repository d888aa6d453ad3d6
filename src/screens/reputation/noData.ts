/**
 * Shown where a list could not be had. The reputation screens write it in both languages as it
 * stands: it is not one of the catalogue's texts.
 */
export const NO_DATA_TEXT = 'Cannot loading data';
