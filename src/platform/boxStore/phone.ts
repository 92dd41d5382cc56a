// On a phone the app runs in the system web view, whose IndexedDB lives in the app's own data
// directory: the same store as in the browser.
export { createIndexedDbBoxStore as createPhoneBoxStore } from './browser';
