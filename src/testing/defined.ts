/**
 * The value a test goes on to use (a list item, a group of a match), or a failure that says it was
 * missing, where reading on through `undefined` would fail later with a less telling error.
 */
export function defined<T>(value: T | undefined, what = 'value'): T {
  if (value === undefined) throw new Error(`expected a ${what}, found none`);
  return value;
}
