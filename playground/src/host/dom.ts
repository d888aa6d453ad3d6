/** Values of form controls; the package's type-check has no DOM library, so they are read narrowly. */
export const valueOf = (event: { target: unknown }): string =>
  (event.target as { value: string }).value;

export const checkedOf = (event: { target: unknown }): boolean =>
  (event.target as { checked: boolean }).checked;
