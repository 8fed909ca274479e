/** How controllers move between screens, without knowing the router. */
export interface AppNavigator {
  open(path: string): void;
  back(): void;
  current(): string;
}

/** A navigator that only records, for tests and before the router exists. */
export class MemoryNavigator implements AppNavigator {
  readonly history: string[] = [];
  open(path: string): void {
    this.history.push(path);
  }
  back(): void {
    this.history.pop();
  }
  current(): string {
    return this.history[this.history.length - 1] ?? '';
  }
}
