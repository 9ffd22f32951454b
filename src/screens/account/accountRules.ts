// The pure rules of the account tab, the support page and the inbox.
import type { SupportEntry } from '@/store';
import { strDefaultShareMessage, strDefaultShareTitle, strGuestName } from '@/texts/userAccount';
import { strGuestToken } from '@/api/session';

// ---- Account tab -------------------------------------------------------------------------

export type LevelBadge = 'Welcome' | 'Blue' | 'Gold';

/** The badge of the sign-in level: the e-mail sign-in's level, else the social one's. */
export function fnLevelBadge(strLevelEmail: string, strLevelGoogleFace: string): LevelBadge | null {
  const strLevel = strLevelEmail !== '' ? strLevelEmail : strLevelGoogleFace;
  return strLevel === 'Welcome' || strLevel === 'Blue' || strLevel === 'Gold' ? strLevel : null;
}

export interface NameSources {
  strUserToken: string;
  strUserNameLogin: string;
  strUserLastNameLogin: string;
  strUserName: string;
  strUserLastName: string;
  strUserNameMain: string;
  strUserLastNameMain: string;
  intResponseSaveNameAndLastName: number;
}

/** E-mail names, replaced by social names, "Invitado" for a guest; names saved on the home tab win. */
export function fnDisplayName(s: NameSources): string {
  if (s.intResponseSaveNameAndLastName === 200) {
    return `${s.strUserNameMain} ${s.strUserLastNameMain}`;
  }
  if (s.strUserToken === strGuestToken) return strGuestName;
  if (s.strUserName !== '') return `${s.strUserName} ${s.strUserLastName}`;
  if (s.strUserNameLogin !== '') return `${s.strUserNameLogin} ${s.strUserLastNameLogin}`;
  return '';
}

export interface InviteTexts {
  strBaseUrl: string;
  strTitle: string;
  strMessage: string;
}

export const fnDefaultInviteTexts = (strBaseUrl: string): InviteTexts => ({
  strBaseUrl,
  strTitle: strDefaultShareTitle,
  strMessage: strDefaultShareMessage,
});

/** Empty titles and messages are skipped; the base address is taken whatever its value. */
export function fnApplyShareTexts(
  current: InviteTexts,
  arrShare: ReadonlyArray<{ strName: string; strValue: string }>,
): InviteTexts {
  return arrShare.reduce<InviteTexts>((texts, entry) => {
    const strValue = typeof entry.strValue === 'string' ? entry.strValue : '';
    if (entry.strName === 'strShareTitle' && strValue !== '')
      return { ...texts, strTitle: strValue };
    if (entry.strName === 'strShareMessage' && strValue !== '') {
      return { ...texts, strMessage: strValue };
    }
    if (entry.strName === 'strShareUrl') return { ...texts, strBaseUrl: strValue };
    return texts;
  }, current);
}

export interface InviteShare {
  title: string;
  message: string;
  url: string;
}

export function fnInviteShare(texts: InviteTexts, strInviteCode: string): InviteShare {
  const url = `${texts.strBaseUrl}?container=Main&strInviteCode=${strInviteCode}`;
  return { title: texts.strTitle, message: `${texts.strMessage} ${url}`, url };
}

// ---- Support -----------------------------------------------------------------------------

export interface SupportContacts {
  strEmail: string;
  strPhone: string;
  strAddress: string;
}

/** The last entry of a name wins; other names are ignored. */
export function fnSupportContacts(
  arrSupportData: readonly SupportEntry[],
  current: SupportContacts = { strEmail: '', strPhone: '', strAddress: '' },
): SupportContacts {
  return arrSupportData.reduce<SupportContacts>((contacts, entry) => {
    const strValue = typeof entry.strValue === 'string' ? entry.strValue : '';
    if (entry.strName === 'strSupportEmail') return { ...contacts, strEmail: strValue };
    if (entry.strName === 'strSupportPhone') return { ...contacts, strPhone: strValue };
    if (entry.strName === 'strSupportAddress') return { ...contacts, strAddress: strValue };
    return contacts;
  }, current);
}

/** The first name of the social sign-in, else of the e-mail sign-in. */
export const fnContactName = (strUserNameLogin: string, strUserName: string): string =>
  strUserName !== '' ? strUserName : strUserNameLogin;

/** "" without a name: the messaging buttons then do nothing. */
export function fnSupportMessage(strName: string, strHello: string, strDoubts: string): string {
  return strName === '' ? '' : `${strHello} ${strName} ${strDoubts}`;
}

// ---- Inbox -------------------------------------------------------------------------------

/** "Y-M-D h:m[:s]" as "D-M-Y | h:m", each piece as it came; any other text as it came. */
export function fnFormatDate(dteSend: string): string {
  const [strDate = '', strTime = ''] = dteSend.trim().split(/\s+/);
  const [year, month, day] = strDate.split('-');
  const [hours, minutes] = strTime.split(':');
  const pieces = [year, month, day, hours, minutes];
  if (pieces.some((piece) => piece === undefined || piece === '')) return dteSend;
  return `${day}-${month}-${year} | ${hours}:${minutes}`;
}

// ---- Account deletion --------------------------------------------------------------------

/** The word the confirmation names, whatever its capitals and surrounding blanks. */
export function fnConfirmWordMatches(strTyped: string, strWord: string): boolean {
  return strTyped.trim().toLowerCase() === strWord.trim().toLowerCase();
}
