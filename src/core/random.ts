/**
 * A uniform random integer in [min, max]: min plus a whole number drawn from 0 to max - min.
 * `random` returns values in [0, 1). max - min + 1 must lie between 1 and 2^32, otherwise this
 * raises a RangeError (so a minimum above the maximum is an error).
 */
export function randomIntInclusive(min: number, max: number, random: () => number = Math.random): number {
  const span = max - min + 1;
  if (!Number.isInteger(min) || !Number.isInteger(max) || !(span >= 1 && span <= 2 ** 32)) {
    throw new RangeError(`randomIntInclusive(${min}, ${max}): max - min + 1 must lie between 1 and 2^32`);
  }
  return min + Math.floor(random() * span);
}
