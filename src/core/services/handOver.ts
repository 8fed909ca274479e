/** One-slot hand-over of a record between screens; starts empty. */
export class HandOverSlot<T extends object = Record<string, any>> {
  private held: T = {} as T;

  set(record: T): void {
    this.held = record;
  }

  /** The held object itself, not a copy. */
  get(): T {
    return this.held;
  }
}

/** Keyed hand-over store for the app's run. */
export class HandOverMap {
  private readonly values = new Map<string, unknown>();

  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  get<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }
}
