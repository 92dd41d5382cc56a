/**
 * Set at build time: true only in the build the browser tests use (and in unit tests), false in
 * every build a user receives, where the code it guards is dropped.
 */
declare const __TEST_HOOKS__: boolean;
