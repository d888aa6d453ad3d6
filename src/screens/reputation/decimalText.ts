/** A record's number as the rows and cards write it; "" when the record has none. */
export function decimalText(value: number | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
