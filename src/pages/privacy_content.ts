import type { LegalSettings } from '../settings/deployment';
import { bullet, gap, heading, paragraph, type LegalItem } from './legal_item';

/** The privacy policy, item by item. */
export function privacyContent({ publisher, privacyEmail }: LegalSettings): LegalItem[] {
  const changes =
    'We may update this Privacy Policy from time to time, so please review this page now and then. ' +
    'Whenever we change it, we post the new Privacy Policy on this page.';
  return [
    paragraph(
      `${publisher} built the Orvana app as a commercial app. This service is provided by ` +
        `${publisher} and is intended for use as is.`,
    ),
    gap(16),
    paragraph(
      'This page tells visitors about our policies for collecting, using and disclosing personal ' +
        'information when they use our service.',
    ),
    gap(16),
    paragraph(
      'By using the service, you agree to the collection and use of information as this policy ' +
        'describes. We use that information to provide and improve the service, and we do not ' +
        'share it with anyone except as described here.',
    ),
    gap(16),
    paragraph(
      'The terms used in this Privacy Policy have the same meanings as in our Terms and ' +
        'Conditions, which you can read in the app.',
    ),
    gap(16),
    heading('1. Information Collection and Use'),
    gap(8),
    paragraph(
      'For a better experience while using our service, we may ask you to provide certain ' +
        'personally identifiable information, such as your name, surname, phone number or e-mail ' +
        'address. This version of the app asks for none of it: it has no account and no form, so ' +
        'only what you choose to send us yourself, such as an e-mail to the address below, ' +
        'reaches us. We keep and use what you provide as this policy describes.',
    ),
    gap(16),
    paragraph(
      'The app does use third-party services that may collect information used to identify you.',
    ),
    gap(16),
    heading('2. Log Data'),
    gap(8),
    paragraph(
      'Whenever an error occurs in the app, we collect data and information about it as a crash ' +
        'report. On a phone, the app sends it through a third-party product, Firebase Crashlytics: ' +
        'the error and where in the app it happened, your device’s Internet Protocol (IP) ' +
        'address, the device name, the operating system version, how the app was configured when ' +
        'you used it, the time and date of your use, and other statistics. In a web browser, the ' +
        'app sends it as an analytics event to Google’s Firebase Analytics instead: the error’s ' +
        'name and message and where in the app’s code it happened, with what that service ' +
        'receives with every event (the page’s address without its query, its title, the ' +
        'screen size and the browser’s language). Either way it is keyed on a random identifier of this installation ' +
        'of the app (in a browser, one kept in a cookie), which we use to tell crashes of one ' +
        'installation from another, never on your name or your device’s advertising identifier. ' +
        'Before a crash report is sent, the app takes out of it any e-mail address, the part of ' +
        'a web address after its path, and long codes such as keys.',
    ),
    gap(16),
    heading('3. Cookies'),
    gap(8),
    paragraph(
      'Cookies are small files that websites you visit send to your browser and that are stored in ' +
        'your device’s memory; they are commonly used as anonymous unique identifiers.',
    ),
    gap(16),
    paragraph(
      'The service does not use cookies itself. The app may, however, include code and libraries ' +
        'from third parties that use cookies to collect information and improve their services. ' +
        'You can accept or refuse these cookies and know when one is sent to your device; if you ' +
        'refuse them, you may not be able to use some parts of the service.',
    ),
    gap(16),
    heading('4. Service Providers'),
    gap(8),
    paragraph('We may employ third-party companies and individuals due to the following reasons:'),
    gap(16),
    bullet('* To facilitate our Service;'),
    bullet('* To provide the Service on our behalf;'),
    bullet('* To perform Service-related services; or'),
    bullet('* To assist us in analyzing how our Service is used.', 'child'),
    gap(8),
    paragraph(
      'Google’s Firebase Analytics receives one event each time the ball gives an answer, with the ' +
        'same installation identifier and a general location that it derives from your IP ' +
        'address; the app does not collect your advertising identifier. None of this is linked to ' +
        'your identity or used to track you. These usage statistics and the crash reports above ' +
        'are sent only while “Share usage statistics” is on: to stop them, open the menu (More ' +
        'options) in the top bar of the ball’s screen and turn it off. These third parties have ' +
        'access to your information ' +
        'only to carry out the tasks we give them, and they are obliged not to disclose it or use ' +
        'it for any other purpose.',
    ),
    heading('5. Security'),
    gap(8),
    paragraph(
      'We value your trust in giving us your personal information, and we use commercially ' +
        'acceptable means to protect it. No method of transmission over the internet or of ' +
        'electronic storage is completely secure and reliable, however, and we cannot guarantee ' +
        'its absolute security.',
    ),
    gap(16),
    heading('6. Links to Other Sites'),
    gap(8),
    paragraph(
      'The service may contain links to other sites. A third-party link takes you to a site we do ' +
        'not operate, so we strongly advise you to read the privacy policy of each site you visit. ' +
        'We have no control over, and take no responsibility for, the content, privacy policies or ' +
        'practices of any third-party site or service.',
    ),
    gap(16),
    heading('7. Children’s Privacy'),
    gap(8),
    paragraph(
      'The service is not meant for anyone under the age of 13, and we do not knowingly collect ' +
        'personal information from children under 13. If we find that a child under 13 has given ' +
        'us personal information, we delete it at once. If you are a parent or guardian and know ' +
        'that your child has given us personal information, please contact us so that we can act.',
    ),
    gap(16),
    heading('8. Changes to This Privacy Policy'),
    gap(8),
    paragraph(changes),
    gap(16),
    heading('9. Changes to This Privacy Policy'),
    gap(8),
    paragraph(changes),
    gap(16),
    heading('10. Contact Us'),
    gap(8),
    paragraph(
      `If you have any questions or suggestions about this Privacy Policy, please contact us at ` +
        `${privacyEmail}.`,
      privacyEmail,
    ),
    gap(16),
    paragraph('This policy is effective as of 2023-11-17'),
  ];
}
