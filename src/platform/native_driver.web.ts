/** Browsers have no native driver: animations run in JavaScript. */
export const NATIVE_DRIVER = false;
