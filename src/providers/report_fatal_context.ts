import { createContext } from 'react';

import type { ReportFatal } from '../telemetry/fatal_reporting';

/** The app's fatal reporter, handed down by the application root. Outside it, reports go nowhere. */
export const ReportFatalContext = createContext<ReportFatal>(() => {});
