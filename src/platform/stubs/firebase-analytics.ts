// Stands in for the optional Firebase JS SDK, which the browser build never loads.
function unavailable(): never {
  throw new Error('Firebase Analytics is not available in the browser build');
}
export const getAnalytics = unavailable;
export const logEvent = unavailable;
export const setUserId = unavailable;
export const setUserProperties = unavailable;
export const setAnalyticsCollectionEnabled = unavailable;
export const setConsent = unavailable;
export const isSupported = async (): Promise<boolean> => false;
