import type { LegalSettings } from '../settings/deployment';
import { bullet, gap, heading, paragraph, type LegalItem } from './legal_item';

/** The terms and conditions, item by item. */
export function termsContent({
  publisher,
  termsEmail,
  providerTermsUrl,
}: LegalSettings): LegalItem[] {
  return [
    paragraph(
      'By downloading or using the app, you agree to these terms. Please read them carefully ' +
        'before using the app. You may not copy or modify the app, any part of it, or our ' +
        'trademarks; you may not try to extract its source code, translate it into other ' +
        `languages or make derivative versions of it. The app and all rights in it, including ` +
        `trademarks, copyright and database rights, remain with ${publisher}.`,
    ),
    gap(16),
    paragraph(
      `${publisher} is committed to making the app as useful and efficient as possible, and so ` +
        'keeps the right to change the app or to charge for its services at any time and for any ' +
        'reason. We will never charge you for the app or its services without making very clear ' +
        'what you are paying for.',
    ),
    gap(16),
    paragraph(
      'The Orvana app stores and processes personal data that you have given us in order to ' +
        'provide our service. It is your responsibility to keep your phone and access to the app ' +
        'secure. We advise you not to jailbreak or root your phone, which removes the restrictions ' +
        'and limitations of its official operating system: doing so could expose your phone to ' +
        'malware and security risks, and could stop the app from working properly or at all.',
    ),
    gap(16),
    paragraph('The app does use third-party services that declare their Terms and Conditions.'),
    gap(16),
    paragraph('Link to Terms and Conditions of third-party service providers used by the app'),
    gap(16),
    // The provider's terms by their address, which is also the link's text.
    bullet(`* ${providerTermsUrl}`, 'row', providerTermsUrl),
    gap(16),
    paragraph(
      'Some functions of the app need an active internet connection, over Wi-Fi or through your ' +
        `mobile network. ${publisher} cannot take responsibility for the app not working fully ` +
        'when you have no connection or have used up your data allowance.',
    ),
    gap(16),
    paragraph(
      'If you use the app outside an area with Wi-Fi, your mobile network provider’s terms still ' +
        'apply, and you may be charged for data used while the app is running, including roaming ' +
        'charges abroad. You are responsible for these charges. If you are not the bill payer for ' +
        'the device you use the app on, we assume you have the bill payer’s permission.',
    ),
    gap(16),
    paragraph(
      `${publisher} cannot take responsibility for how you use the app: if your device runs out ` +
        'of battery and you cannot turn it on to use the service, we cannot accept responsibility.',
    ),
    gap(16),
    paragraph(
      'We try to keep the app up to date and correct at all times, but we rely on third parties ' +
        `for information that we make available to you. ${publisher} accepts no liability for any ` +
        'loss, direct or indirect, that you suffer from relying wholly on this functionality.',
    ),
    gap(16),
    paragraph(
      'We may wish to update the app at some point. The app is available on Android and iOS, ' +
        'whose requirements may change, and you will need to download updates to keep using it. ' +
        'You agree always to accept updates when they are offered. We may also stop providing the ' +
        'app and end its use at any time without notice; unless we tell you otherwise, when it ' +
        'ends, the rights and licences these terms give you end too, and you must stop using the ' +
        'app and delete it from your device.',
    ),
    gap(16),
    heading('Changes to This Terms and Conditions'),
    gap(8),
    paragraph(
      'We may update our Terms and Conditions from time to time, so please review this page now ' +
        'and then. Whenever we change them, we post the new Terms and Conditions on this page.',
    ),
    gap(16),
    heading('Contact Us'),
    gap(8),
    paragraph(
      'If you have any questions or suggestions about our Terms and Conditions, please contact us ' +
        `at ${termsEmail}.`,
      termsEmail,
    ),
    gap(16),
    paragraph('These terms and conditions are effective as of 2023-11-17'),
  ];
}
