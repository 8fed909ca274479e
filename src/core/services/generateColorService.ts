export class GenerateColorService {
  constructor(private readonly random: () => number = Math.random) {}

  private part(): number {
    return 150 + Math.floor(-100 * this.random());
  }

  /** Gives every record a new `iconColor` rgb(R,G,B), each part 50 to 150; in place. */
  addColors<T extends object>(list: T[] | null | undefined): T[] | null | undefined {
    if (!list) return list;
    for (const item of list) {
      if (item && typeof item === 'object') (item as { iconColor?: string }).iconColor = `rgb(${this.part()},${this.part()},${this.part()})`;
    }
    return list;
  }
}

/** Relative luminance of an sRGB part 0 to 255. */
function linear(part: number): number {
  const c = part / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * The letter colour for a badge of this colour: white on the darker rows,
 * black on the lighter ones, whichever reads better. Over the whole range the
 * colours above give, that is at least 4.5:1. Anything but rgb(r,g,b) is white.
 */
export function badgeTextColour(colour: string | undefined): '#fff' | '#000' {
  const parts = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(colour ?? '');
  if (!parts) return '#fff';
  const [r, g, b] = parts.slice(1).map((p) => linear(Math.min(255, Number(p))));
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Where white and black give the same contrast: (L + 0.05)² = 1.05 × 0.05.
  return luminance > Math.sqrt(1.05 * 0.05) - 0.05 ? '#000' : '#fff';
}
