/**
 * Phones: the app's parts are all in its bundle, so a fetch of one cannot be
 * left hanging and there is nothing to start over.
 */
export const reloadPage: (() => void) | undefined = undefined;
