import { fnTextNames } from '@/texts/named';
import type { arrMessagesAllChatsEsp } from '@/texts/allChats';
import type { arrMessagesAllNotificationsEsp } from '@/texts/allNotifications';
import type { arrMessagesLegalEsp } from '@/texts/legal';
import type { arrMessagesPreferencesEsp } from '@/texts/preferences';
import type { arrMessagesTicketsEsp } from '@/texts/tickets';
import type { arrMessagesUnsubscribeUserEsp } from '@/texts/unsubscribeUser';
import type { arrMessagesUserAccountEsp } from '@/texts/userAccount';

/** The account tab, its settings, support and invitation texts. */
export const fnAccountTexts = fnTextNames<typeof arrMessagesUserAccountEsp>()({
  settingsTitle: 0,
  logOutButton: 1,
  changePhotoButton: 3,
  legalButton: 8,
  supportTitle: 9,
  phoneLabel: 11,
  emailLabel: 12,
  accountTitle: 13,
  accountInfoButton: 14,
  rewardsButton: 15,
  manageCardsButton: 16,
  back: 17,
  supportHeading: 18,
  inviteFriendsButton: 19,
  ok: 20,
  inviteUnavailable: 22,
  supportGreetingPrefix: 24,
  supportGreetingSuffix: 25,
  clarificationsButton: 26,
  invitationCodeTitle: 27,
  sendInviteButton: 29,
  preferencesButton: 30,
  unsubscribeButton: 31,
});

/** The chats list. */
export const fnChatsTexts = fnTextNames<typeof arrMessagesAllChatsEsp>()({
  back: 0,
  chatsTitle: 1,
  yesterday: 2,
  noChats: 3,
  loadFailure: 4,
  retry: 5,
});

/** One conversation with a branch: entries of the orders' table. */
export const fnChatTexts = fnTextNames<typeof arrMessagesTicketsEsp>()({
  back: 53,
  chatTitle: 84,
  messagePlaceholder: 85,
  firstMessageHint: 86,
  newMessages: 87,
  retry: 139,
  sendFailure: 141,
  openFailure: 142,
});

/** The notifications list. */
export const fnNotificationsTexts = fnTextNames<typeof arrMessagesAllNotificationsEsp>()({
  notificationsTitle: 0,
  noNotifications: 1,
  keepWinning: 2,
  keepBuyingButton: 3,
  removeQuestion: 4,
  ok: 5,
  cancel: 6,
  loadFailure: 7,
  retry: 8,
  back: 9,
  removeButton: 10,
});

/** The legal pages. */
export const fnLegalTexts = fnTextNames<typeof arrMessagesLegalEsp>()({
  termsTitle: 0,
  back: 1,
  privacyTitle: 2,
});

/** The preferences screen. */
export const fnPreferencesTexts = fnTextNames<typeof arrMessagesPreferencesEsp>()({
  loadFailure: 1,
  saveButton: 2,
  back: 3,
  chooseTitle: 4,
  selectAtLeastOne: 6,
  ok: 7,
});

/** Leaving the service: the account's removal. */
export const fnUnsubscribeTexts = fnTextNames<typeof arrMessagesUnsubscribeUserEsp>()({
  accountTitle: 0,
  unsubscribeTitle: 1,
  removalTerms: 2,
  deleteAccountButton: 3,
  pendingOrdersTitle: 4,
  pendingOrdersText: 5,
  cancel: 6,
  goToOrdersButton: 7,
  confirmPrefix: 9,
  confirmWord: 10,
  confirmSuffix: 11,
  ok: 12,
  back: 13,
});
