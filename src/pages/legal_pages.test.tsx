import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { StartServicesContext } from '../providers/start_services';
import type { LegalSettings } from '../settings/deployment';
import { fakeStartServices } from '../testing/services';
import { AppIcon } from '../ui/app_icon';
import { Privacy } from './privacy';
import { privacyContent } from './privacy_content';
import { Terms } from './terms';
import { termsContent } from './terms_content';

const settings: LegalSettings = {
  publisher: 'Acme Test Apps',
  privacyEmail: 'privacy@test.invalid',
  termsEmail: 'terms@test.invalid',
  providerTermsUrl: 'https://provider.test/terms',
};

/** Kind (and gap height) of each item, in order. */
const shape = (items: ReturnType<typeof privacyContent>) =>
  items.map((item) =>
    item.kind === 'gap'
      ? `gap ${item.height}`
      : item.kind === 'bullet'
        ? `bullet ${item.placement}`
        : item.kind,
  );

describe('legal content', () => {
  it('gives the privacy policy its items in order', () => {
    const items = privacyContent(settings);
    const section = ['heading', 'gap 8', 'paragraph', 'gap 16'];
    expect(shape(items)).toEqual([
      ...[
        'paragraph',
        'gap 16',
        'paragraph',
        'gap 16',
        'paragraph',
        'gap 16',
        'paragraph',
        'gap 16',
      ],
      ...section,
      'paragraph',
      'gap 16', // 1
      ...section, // 2
      ...section,
      'paragraph',
      'gap 16', // 3
      ...section,
      'bullet row',
      'bullet row',
      'bullet row',
      'bullet child',
      'gap 8',
      'paragraph', // 4
      ...section, // 5, straight after the paragraph before it
      ...section, // 6
      ...section, // 7
      ...section, // 8
      ...section, // 9
      'heading',
      'gap 8',
      'paragraph',
      'gap 16',
      'paragraph', // 10
    ]);
    const headings = items.flatMap((i) => (i.kind === 'heading' ? [i.text] : []));
    expect(headings).toEqual([
      '1. Information Collection and Use',
      '2. Log Data',
      '3. Cookies',
      '4. Service Providers',
      '5. Security',
      '6. Links to Other Sites',
      '7. Children\u2019s Privacy',
      '8. Changes to This Privacy Policy',
      '9. Changes to This Privacy Policy',
      '10. Contact Us',
    ]);
    const texts = items.flatMap((i) => ('text' in i ? [i.text] : []));
    expect(texts).toEqual(
      expect.arrayContaining([
        'The app does use third-party services that may collect information used to identify you.',
        'We may employ third-party companies and individuals due to the following reasons:',
        '* To facilitate our Service;',
        '* To provide the Service on our behalf;',
        '* To perform Service-related services; or',
        '* To assist us in analyzing how our Service is used.',
        'This policy is effective as of 2023-11-17',
      ]),
    );
    // Section 9 says what section 8 says.
    const para = (headingText: string) =>
      items[items.findIndex((i) => 'text' in i && i.text === headingText) + 2];
    expect(para('9. Changes to This Privacy Policy')).toEqual(
      para('8. Changes to This Privacy Policy'),
    );
    expect(texts.join(' ')).toContain('Acme Test Apps');
    expect(texts.at(-2)).toContain('privacy@test.invalid');
  });

  it('gives the terms their items in order, with the provider link', () => {
    const items = termsContent(settings);
    expect(shape(items)).toEqual([
      ...Array(5).fill(['paragraph', 'gap 16']).flat(),
      'bullet row',
      'gap 16',
      ...Array(5).fill(['paragraph', 'gap 16']).flat(),
      'heading',
      'gap 8',
      'paragraph',
      'gap 16',
      'heading',
      'gap 8',
      'paragraph',
      'gap 16',
      'paragraph',
    ]);
    expect(items[6]).toEqual({
      kind: 'paragraph',
      text: 'The app does use third-party services that declare their Terms and Conditions.',
    });
    expect(items[8]).toEqual({
      kind: 'paragraph',
      text: 'Link to Terms and Conditions of third-party service providers used by the app',
    });
    expect(items[10]).toMatchObject({
      // "* " and the address, which is the link's text.
      text: '* https://provider.test/terms',
      link: 'https://provider.test/terms',
    });
    expect(items.flatMap((i) => (i.kind === 'heading' ? [i.text] : []))).toEqual([
      'Changes to This Terms and Conditions',
      'Contact Us',
    ]);
    expect(items.at(-1)).toEqual({
      kind: 'paragraph',
      text: 'These terms and conditions are effective as of 2023-11-17',
    });
    expect(JSON.stringify(items)).toContain('terms@test.invalid');
  });
});

const Stack = createNativeStackNavigator();

function Below() {
  return <Text>the ball</Text>;
}

async function renderPage(page: 'Privacy' | 'Terms') {
  await render(
    <StartServicesContext.Provider value={fakeStartServices()}>
      <PaperProvider settings={{ icon: AppIcon }}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={page} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Below} />
            <Stack.Screen name="Privacy">{() => <Privacy title="Privacy Policy" />}</Stack.Screen>
            <Stack.Screen name="Terms" component={Terms} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </StartServicesContext.Provider>,
  );
  // The text's code comes in a moment later.
  await act(async () => {});
}

describe('legal pages', () => {
  it.each([
    ['Privacy', 'Privacy Policy', '1. Information Collection and Use'],
    ['Terms', 'Terms and Conditions', 'Contact Us'],
  ] as const)('%s shows its title and content, and closes', async (page, title, someHeading) => {
    await renderPage(page);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(someHeading)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('the ball')).toBeTruthy();
  });

  it('cuts no bullet short: on a narrow screen a row wraps rather than ending in "…"', async () => {
    await renderPage('Privacy');
    for (const text of [
      '* To facilitate our Service;',
      '* To assist us in analyzing how our Service is used.',
    ])
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
  });

  it('links the provider terms by their address, and the contact address to write to', async () => {
    await renderPage('Terms');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByRole('link', { name: 'https://firebase.google.com/terms' }));
    await fireEvent.press(screen.getByRole('link', { name: 'terms@example.com' }));
    expect(openURL.mock.calls).toEqual([
      ['https://firebase.google.com/terms'],
      ['mailto:terms@example.com'],
    ]);
  });
});
