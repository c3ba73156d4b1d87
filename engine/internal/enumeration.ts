/**
 * The engine's enumerations are const objects of consecutive integers (the integers are what
 * the preference store and the widget records carry). This builds the small companion that
 * lists the values in index order, names them, gives their text form ("Prayer.fajr") and
 * reads a stored integer back with an explicit answer for an out-of-range one.
 */
export interface Enumeration<Value extends number, Name extends string> {
  /** The enumeration's own name, as used in the text form ("Prayer"). */
  readonly enumName: string;
  /** Every value, in index order. */
  readonly values: readonly Value[];
  /** The value's name ("fajr"), or `undefined` for a number that is not one of the values. */
  nameOf(value: number): Name | undefined;
  /** The text form "Enum.name" ("Prayer.fajr"). Throws a `RangeError` for a number that is not a value. */
  toText(value: Value): string;
  /** The value stored as `index`, or `undefined` when the index is out of range or not an integer. */
  fromIndex(index: number): Value | undefined;
  /** The value whose text form is `text` ("Prayer.fajr"), or `undefined` for any other text. */
  fromText(text: string): Value | undefined;
  /** Whether `value` is one of the values (false for out-of-range stored integers). */
  isValue(value: unknown): value is Value;
}

export function enumeration<Members extends Readonly<Record<string, number>>>(
  enumName: string,
  members: Members,
): Enumeration<Members[keyof Members], Extract<keyof Members, string>> {
  type Value = Members[keyof Members];
  type Name = Extract<keyof Members, string>;
  const names: Name[] = [];
  for (const [name, index] of Object.entries(members)) {
    if (index !== names.length) {
      throw new Error(`${enumName}: members must be numbered 0, 1, 2, … in order`);
    }
    names.push(name as Name);
  }
  const values = names.map((_, index) => index as Value);
  const isValue = (value: unknown): value is Value =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < names.length;
  const nameOf = (value: number): Name | undefined => (isValue(value) ? names[value] : undefined);

  return {
    enumName,
    values,
    nameOf,
    toText(value: Value): string {
      const name = nameOf(value);
      if (name === undefined) {
        throw new RangeError(`${String(value)} is not a value of ${enumName}`);
      }
      return `${enumName}.${name}`;
    },
    fromIndex: (index: number): Value | undefined => (isValue(index) ? index : undefined),
    fromText(text: string): Value | undefined {
      const prefix = `${enumName}.`;
      if (!text.startsWith(prefix)) return undefined;
      const index = names.indexOf(text.slice(prefix.length) as Name);
      return index < 0 ? undefined : (index as Value);
    },
    isValue,
  };
}
