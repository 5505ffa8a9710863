// The province field of the agents filter.

/** The city the province field preselects: the one whose id the filter holds, else none. */
export function preselectedProvince<C extends { readonly id: number }>(
  cities: readonly C[],
  province: number | null,
): C | null {
  if (province === null) return null;
  return cities.find((c) => c.id === province) ?? null;
}

export const PROVINCE_FIELD_LABEL = 'المحافظة';
export const PROVINCE_FIELD_HINT = 'اختيار';
