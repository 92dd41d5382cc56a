/**
 * Marks the app's whole style sheet in the pre-rendered page: the page holds it back (as a print
 * sheet) until its first screen is drawn, then the boot script applies it.
 */
export const deferredStyleAttribute = 'data-deferred-style';
