/** The app's two rotations: 0 for a landscape screen, 90 for a portrait one (a square one counts as portrait, as the list shows it). */
export const rotationOf = (width: number, height: number): 0 | 90 => (width > height ? 0 : 90);
