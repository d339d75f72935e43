// Expo's own set-up comes first on every platform (in browsers, its loader of chunks).
import 'expo';

import { main } from './src/main';

// A failed start is shown on screen, with a way to try again; there is no
// crash reporter yet to tell.
main().catch(() => {});
