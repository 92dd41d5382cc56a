// Stands in for the optional Firebase JS SDK, which the browser build never loads.
export function initializeApp(): never {
  throw new Error('Firebase is not available in the browser build');
}
export function getApps(): unknown[] {
  return [];
}
