/*
 * Checks the default for sharing statistics by writing each value into a mocked app config.
 */
import Constants from 'expo-constants';

import { usageStatisticsDefault } from './deployment';

jest.mock('expo-constants', () => ({ expoConfig: { extra: {} } }));

describe('the usage statistics default', () => {
  it.each([
    ['a build that says nothing', undefined, true],
    ['ORVANA_USAGE_STATISTICS_DEFAULT=on', 'on', true],
    ['ORVANA_USAGE_STATISTICS_DEFAULT=off', 'off', false],
  ])('is on unless the build says off: %s', (_name, value, on) => {
    // The mock's extra is one object shared by the cases, so each overwrites the value before it.
    (Constants.expoConfig!.extra as Record<string, unknown>).usageStatisticsDefault = value;
    expect(usageStatisticsDefault()).toBe(on);
  });
});
