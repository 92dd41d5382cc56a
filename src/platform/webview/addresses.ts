/**
 * Whether an address may be shown inside the app's own web views: https, or a file of the app
 * itself. Plain http is never shown in the app: what the user chose to open goes to the system
 * browser instead.
 */
export function opensInAppView(url: string, appOrigin: string | undefined = globalThis.location?.origin): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || (appOrigin !== undefined && parsed.origin === appOrigin);
  } catch {
    return false;
  }
}
