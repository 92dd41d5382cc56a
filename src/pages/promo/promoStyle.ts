/** A CSS font stack for a configured family name. */
export function fontFamily(name: string): string {
  return `"${name.replaceAll('"', '').replaceAll('\\', '')}", sans-serif`;
}
