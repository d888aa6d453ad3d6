import type { ApiResponse, PremiumBenefit, PremiumBenefits } from '../../api';

/**
 * The benefits of a `getPremiumBenefits` answer: its entries when it succeeded, none otherwise.
 * An entry that is not a record is left out rather than drawn as an empty row.
 */
export function benefitsOf(
  response: ApiResponse<PremiumBenefits>,
): readonly Partial<PremiumBenefit>[] | undefined {
  if (response.status !== 200) return undefined;
  const list: unknown = (response.data as { benefits?: unknown } | null)?.benefits;
  if (!Array.isArray(list)) return undefined;
  return list.filter(
    (entry): entry is Partial<PremiumBenefit> =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
