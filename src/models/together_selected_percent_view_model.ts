/** One share size offered when joining a group ticket. */
export class TogetherSelectedPercentViewModel {
  selected = false;
  /** Never filled; written as null. */
  price: number | null = null;

  constructor(
    /** The share's percentage, "% - " and its amount. */
    readonly text: string,
    /** The share's percentage, handed back when chosen. */
    readonly value: string,
  ) {}

  toJSON() {
    return { Text: this.text, Value: this.value, Selected: this.selected, Price: null };
  }
}
