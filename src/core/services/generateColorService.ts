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
