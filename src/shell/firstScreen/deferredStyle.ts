/**
 * Marks where the pre-rendered page names the app's whole style sheet: as a prefetch only, so that
 * the sheet is neither read nor applied before the first screen is drawn. The boot script adds the
 * sheet itself when the app starts.
 */
export const deferredStyleAttribute = 'data-deferred-style';

/**
 * Adds the style sheets the page held back and answers once each has loaded (or failed: the app
 * starts all the same, and the browser reports the failed request).
 */
export function applyDeferredStyles(doc: Document = document): Promise<void> {
  const held = [...doc.querySelectorAll<HTMLLinkElement>(`link[${deferredStyleAttribute}]`)];
  return Promise.all(
    held.map((link) => {
      const sheet = doc.createElement('link');
      sheet.rel = 'stylesheet';
      sheet.href = link.href;
      const loaded = new Promise<void>((resolve) => {
        sheet.addEventListener('load', () => resolve(), { once: true });
        sheet.addEventListener('error', () => resolve(), { once: true });
      });
      link.replaceWith(sheet);
      return loaded;
    }),
  ).then(() => undefined);
}
