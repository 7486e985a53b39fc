import { Platform } from 'react-native';

import { Session } from '../../../config/Session';
import { settings } from '../../../config/settings';
import type { AppLocalizations } from '../../../gen_l10n';
import { linking } from '../../../platform/linking';
import { mailComposer, type MailApp } from '../../../platform/mail_composer';
import { webBrowser } from '../../../platform/web_browser';
import { showSnackBar } from '../../widgets/SnackBar';

export type SocialNetwork = 'facebook' | 'instagram' | 'youtube' | 'twitter' | 'linkedin';

/** Calls the support line; a refused or failed call says so. */
export async function callNumber(l10n: AppLocalizations): Promise<void> {
  try {
    const url = `tel:${settings.supportPhoneNumber}`;
    if (!(await linking().canOpenURL(url))) throw new Error('no phone app');
    await linking().openURL(url);
  } catch {
    showSnackBar(l10n.account_phone_unavailable);
  }
}

/** The support line as WhatsApp's click-to-chat wants it: digits only, no leading zeros. */
export function whatsAppDigits(phone: string): string {
  return phone.replace(/\D/g, '').replace(/^0+/, '');
}

/** Opens a WhatsApp chat with the support line. */
export async function launchWhatsApp(l10n: AppLocalizations): Promise<void> {
  const phone = settings.supportPhoneNumber;
  const url =
    Platform.OS === 'ios'
      ? `https://wa.me/${whatsAppDigits(phone)}?text=${encodeURIComponent('')}`
      : `whatsapp://send?phone=${phone}&text=${encodeURIComponent('')}`;
  try {
    await linking().openURL(url);
  } catch {
    showSnackBar(l10n.account_whatsapp_not_installed);
  }
}

/** What `openEmail` leaves the page to show when no mail app took the draft. */
export type MailFallback = { kind: 'none' } | { kind: 'noApps' } | { kind: 'chooseApp'; apps: MailApp[] };

/** Composes a mail to the support address. */
export async function openEmail(l10n: AppLocalizations): Promise<MailFallback> {
  const result = await mailComposer().compose({
    to: [settings.supportEmailAddress],
    cc: [],
    subject: '',
    body: '',
    chooserTitle: l10n.account_select_email_app,
  });
  if (result.opened) return { kind: 'none' };
  return result.apps.length === 0 ? { kind: 'noApps' } : { kind: 'chooseApp', apps: result.apps };
}

/** The store's address on a social network, or the built-in one. */
export function socialUrl(network: SocialNetwork): string {
  const company = Session.companyInfoModel;
  const given = company[network];
  return given !== null && given !== undefined && given !== '' ? given : settings.defaultSocialLinks[network];
}

/** Opens the store's Facebook page: in the Facebook app when it is there, else in the in-app view. */
export async function launchFacebook(l10n: AppLocalizations): Promise<void> {
  const appUrl = `${Platform.OS === 'ios' ? 'fb://profile/' : 'fb://page/'}${settings.facebookPageId}`;
  try {
    if (Platform.OS !== 'web' && (await linking().canOpenURL(appUrl))) {
      await linking().openURL(appUrl);
      return;
    }
    const web = socialUrl('facebook');
    if (await webBrowser().canOpen(web)) {
      await webBrowser().open(web);
      return;
    }
  } catch {
    // told below
  }
  showSnackBar(l10n.account_cannot_launch_url);
}

/** Opens one of the store's other social pages with the platform's handler (its app, if it claims the link). */
export async function launchURL(l10n: AppLocalizations, network: Exclude<SocialNetwork, 'facebook'>): Promise<void> {
  try {
    await linking().openURL(socialUrl(network));
  } catch {
    showSnackBar(l10n.account_cannot_launch_url);
  }
}
