/** Browsers: loads the page at its address afresh, with fresh requests for its parts. */
export const reloadPage: (() => void) | undefined = () => window.location.reload();
