// The pages' chunks. Kept apart so that unit tests, whose
// module system has no dynamic import, can swap in plain requires.
export const importPrivacy = () => import('./privacy');
export const importTerms = () => import('./terms');
