import { deployment } from '../settings/deployment';

/**
 * Whether "Share usage statistics" is on before the user has chosen: on,
 * unless the build was made with ORVANA_USAGE_STATISTICS_DEFAULT=off.
 */
export function usageStatisticsDefault(): boolean {
  return deployment().shareUsageByDefault;
}
