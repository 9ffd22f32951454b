import { useCallback, useRef } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { boolInternetConnection } from '../services/connectivity';
import { strGuestToken } from '../api/session';

/**
 * How the chats button tells a guest apart:
 * - 'userToken': the user token is "Guest" (home, search, search results);
 * - 'idUser': the user identifier is "Guest" (category results);
 * - 'none': no guest prompt, a non-empty identifier suffices (favourites, orders).
 */
export type TopBarChatsGuestTest = 'userToken' | 'idUser' | 'none';

export interface TopBarActionsOptions {
  /** The user token in use; "Guest" for a guest. */
  strUserToken: string;
  /** The user the inbox and chats open for: `idLoginUser`, or `idUserTickets` on the orders tab. */
  idUser: string;
  /** Opens the screen's guest sign-in prompt. */
  onGuest: () => void;
  /** Default 'userToken'. */
  strChatsGuestTest?: TopBarChatsGuestTest;
  /** The bag opens once, then not again until the screen regains focus (home, favourites). */
  boolBagOncePerFocus?: boolean;
  /** Runs just before the bag opens (the home tab drops its open-account prompt there). */
  onOpenShoppingBag?: () => void;
}

export interface TopBarActions {
  onPressOpenNotifications: () => void;
  onPressOpenChats: () => void;
  onPressOpenShoppingCart: () => void;
  onPressOpenRewards: () => void;
}

const fnIsUser = (idUser: string) => idUser !== '' && idUser !== strGuestToken;

/**
 * The top bar's press rules for a screen inside the navigator: guests get the prompt, the
 * rest opens only online. Hand the result to `NavigationTopBar`.
 */
export function useTopBarActions({
  strUserToken,
  idUser,
  onGuest,
  strChatsGuestTest = 'userToken',
  boolBagOncePerFocus = false,
  onOpenShoppingBag,
}: TopBarActionsOptions): TopBarActions {
  const navigation = useNavigation();
  const boolBagArmed = useRef(true);

  useFocusEffect(
    useCallback(() => {
      boolBagArmed.current = true;
    }, []),
  );

  const boolGuest = strUserToken === strGuestToken;

  return {
    onPressOpenNotifications: () => {
      if (boolGuest) return onGuest();
      if (boolInternetConnection && fnIsUser(idUser))
        navigation.navigate('AllNotifications', { idUser });
    },
    onPressOpenChats: () => {
      if (strChatsGuestTest === 'none') {
        if (boolInternetConnection && idUser !== '') navigation.navigate('AllChats', { idUser });
        return;
      }
      const boolChatsGuest = strChatsGuestTest === 'idUser' ? idUser === strGuestToken : boolGuest;
      if (boolChatsGuest) return onGuest();
      if (boolInternetConnection && fnIsUser(idUser)) navigation.navigate('AllChats', { idUser });
    },
    onPressOpenShoppingCart: () => {
      if (boolGuest) return onGuest();
      if (!boolInternetConnection) return;
      if (boolBagOncePerFocus) {
        if (!boolBagArmed.current) return;
        boolBagArmed.current = false;
      }
      onOpenShoppingBag?.();
      navigation.navigate('ShoppingBag', { strUserToken });
    },
    onPressOpenRewards: () => {
      if (boolInternetConnection) navigation.navigate('UserPoints');
    },
  };
}
