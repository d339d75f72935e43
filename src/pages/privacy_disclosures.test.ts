// The privacy policy and the store-form answers (docs/store_data.md) must say
// what the iOS privacy manifest declares, type by type.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { privacyContent } from './privacy_content';

const ROOT = join(__dirname, '..', '..');

/** For each declared data type: how the policy says it, and the type's name on the store form. */
const DISCLOSURES: Record<string, { policy: RegExp; form: string }> = {
  ProductInteraction: {
    policy: /one event each time the ball gives an answer/,
    form: 'Product Interaction',
  },
  CrashData: { policy: /as a crash report/, form: 'Crash Data' },
  DeviceID: { policy: /identifier of this installation of the app/, form: 'Device ID' },
  CoarseLocation: {
    policy: /general location that it derives from your IP address/,
    form: 'Coarse Location',
  },
};

/** What each platform sends for a crash: how the policy says it, and how the store-form notes do. */
const CRASH_REPORTS: [platform: string, policy: RegExp, form: RegExp][] = [
  [
    'phones',
    /On a phone, the app sends it through [^.]*Firebase Crashlytics/,
    /\*\*crash reports\*\* to Firebase Crashlytics/,
  ],
  [
    'the web',
    /In a web browser, the app sends it as an analytics event to Google’s Firebase Analytics/,
    /web build[^.]*has no crash reporter: for a crash it sends the\s+analytics `exception` event/,
  ],
];

interface Collected {
  NSPrivacyCollectedDataType: string;
  NSPrivacyCollectedDataTypeTracking: boolean;
}

describe('what the app says it collects', () => {
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: ROOT,
      encoding: 'utf8',
    }),
  );
  const manifest = config.ios.privacyManifests;
  const declared = (manifest.NSPrivacyCollectedDataTypes as Collected[]).map((entry) =>
    entry.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
  );
  const policy = privacyContent({
    publisher: 'P',
    privacyEmail: 'p@example.com',
    termsEmail: 't@example.com',
    providerTermsUrl: 'https://example.com/terms',
  })
    .map((item) => ('text' in item ? item.text : ''))
    .join('\n');
  const form = readFileSync(join(ROOT, 'docs', 'store_data.md'), 'utf8');

  it('discloses every type the manifest declares, and no other', () => {
    expect(declared.sort()).toEqual(Object.keys(DISCLOSURES).sort());
  });

  it.each(Object.entries(DISCLOSURES))('%s: in the policy and on the store form', (_type, says) => {
    expect(policy).toMatch(says.policy);
    expect(form).toContain(`| ${says.form} `);
  });

  it.each(CRASH_REPORTS)(
    'for a crash on %s: what is sent, in the policy and the form notes',
    (_, says, notes) => {
      expect(policy).toMatch(says);
      expect(form).toMatch(notes);
    },
  );

  it('says, as the form does, that the statistics and crash reports go only while shared, and where to stop them', () => {
    const sharing =
      /only while “Share usage statistics” is on: to stop them, open the menu \(More options\)/;
    expect(policy).toMatch(sharing);
    expect(policy).toMatch(/These usage statistics and the crash reports above/);
    expect(form).toMatch(
      /the events and the crash reports on every platform, is sent only while \*\*Share usage\s+statistics\*\* is on/,
    );
    // Play's form then counts every type as optional.
    const rows = form.split('\n').filter((line) => /^\| .* \| Yes {7}\| (Yes|No) /.test(line));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toMatch(/\| Yes {7}\| Yes {6}\|/);
  });

  it("reads with the policy's general clause on personal information, which this version does not ask for", () => {
    expect(policy).toMatch(/may ask you to provide certain personally identifiable information/);
    expect(policy).toMatch(/This version of the app asks for none of it/);
    expect(form).toMatch(/The privacy policy keeps the publisher's general clause/);
    expect(form).toMatch(/says in the\s+same paragraph that this version asks for none of it/);
  });

  it('tracks no one and collects no advertising identifier, and says so', () => {
    expect(manifest.NSPrivacyTracking).toBe(false);
    for (const entry of manifest.NSPrivacyCollectedDataTypes as Collected[]) {
      expect(entry.NSPrivacyCollectedDataTypeTracking).toBe(false);
    }
    expect(policy).toMatch(/None of this is linked to your identity or used to track you/);
    expect(policy).toMatch(/does not collect your advertising identifier/);
  });
});
