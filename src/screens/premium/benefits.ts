import type { ApiResponse, PremiumBenefit, PremiumBenefits } from '../../api';

/** The benefits of a `getPremiumBenefits` answer (decoded at the edge): its list when it succeeded. */
export function benefitsOf(
  response: ApiResponse<PremiumBenefits>,
): readonly PremiumBenefit[] | undefined {
  return response.status === 200 ? response.data?.benefits : undefined;
}
