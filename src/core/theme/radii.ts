// Corner radii, the same on all four corners.
export const radii = Object.freeze({ none: 0, small: 6, medium: 12, large: 16 });
export type RadiusName = keyof typeof radii;
