import { urlOpener } from '@/platform/urlOpener';
import { fnSocialTarget, type SocialField } from './rules';

/** Opens a social link: an https link once the system can open it, else the fallback page. */
export async function fnOpenSocialMedia(field: SocialField, strValue: string): Promise<void> {
  const { strLink, strFallback } = fnSocialTarget(field, strValue);
  try {
    if (strLink !== null && (await urlOpener.canOpenURL(strLink))) {
      await urlOpener.openURL(strLink);
    } else {
      await urlOpener.openURL(strFallback);
    }
  } catch (error) {
    console.error('An error occurred', error);
  }
}
