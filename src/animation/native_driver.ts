/**
 * Phones: animations run on the UI thread, through React Native's native
 * driver. Only the phones' animations read this (the browser's have their own
 * files); it is a module so that tests can run them in JavaScript.
 */
export const NATIVE_DRIVER = true;
