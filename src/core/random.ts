/** A uniform random integer in [min, max]; `random` returns values in [0, 1). */
export function randomIntInclusive(min: number, max: number, random: () => number = Math.random): number {
  const lo = Math.ceil(Math.min(min, max));
  const hi = Math.floor(Math.max(min, max));
  return lo + Math.floor(random() * (hi - lo + 1));
}
