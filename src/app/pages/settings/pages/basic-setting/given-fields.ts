/**
 * What a form was filled with and which of its fields the load did not give: a save leaves those
 * fields out unless the user changed them, so it never writes back a default in place of a value
 * the app could not read.
 */
export class GivenFields {
  private filled: Record<string, string> = {};
  private ungiven: readonly string[] = [];

  /** After a fill; a record that is saved for the first time has nothing to protect. */
  remember(filled: object, ungiven: readonly string[]): void {
    this.filled = Object.fromEntries(
      Object.entries(filled).map(([key, value]) => [key, JSON.stringify(value)]),
    );
    this.ungiven = ungiven;
  }

  /** Whether a field is one the load did not give. */
  isUngiven(field: string): boolean {
    return this.ungiven.includes(field);
  }

  /** The value to send: without the fields the load did not give and that still hold the fill. */
  toSend<T extends object>(value: T): Partial<T> {
    return Object.fromEntries(
      Object.entries(value).filter(
        ([key, field]) => !this.ungiven.includes(key) || this.filled[key] !== JSON.stringify(field),
      ),
    ) as Partial<T>;
  }
}
