import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Back to the bag screen the menu was opened from ("ShoppingBag" or "OpenAccount"): back to it
 * in the stack, or in place of the current screen when it is not there.
 */
export function fnLeaveToBag(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  strBagScreen: string,
  strUserToken: string,
): void {
  const name = strBagScreen === 'OpenAccount' ? 'OpenAccount' : 'ShoppingBag';
  navigation.dispatch(StackActions.popTo(name, { strUserToken }));
}
