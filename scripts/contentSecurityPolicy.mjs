/**
 * The content security policy of the app's page and of its own HTML pages: scripts only from the
 * app itself, frames only from the app and https, no plugins.
 */
export const contentSecurityPolicy = "script-src 'self'; object-src 'none'; frame-src 'self' https:; base-uri 'self'";
