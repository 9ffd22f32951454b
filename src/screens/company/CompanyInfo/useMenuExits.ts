// Every way out of the menu, each with exactly the parameters its screen reads: the product,
// a promotion, the promotions of one kind, the branch details, the order options and the bag.
import { StackActions } from '@react-navigation/native';
import type { Dispatch, SetStateAction } from 'react';
import type { RootScreenProps } from '@/app/routes';
import { boolInternetConnection } from '@/services/connectivity';
import {
  SetCloseOpenAccount,
  strGuestToken,
  useAppDispatch,
  useAppStore,
  type CompanyDetail,
} from '@/store';
import { fnTableLinkParams } from './rules';
import type { MenuDialog } from './useAddToBag';
import type { MenuLoad } from './useMenuLoad';

/**
 * Ties `navigate` to the CompanyInfo route, so a misspelt screen name or a wrong parameter below
 * fails at compile time.
 */
type Navigation = RootScreenProps<'CompanyInfo'>['navigation'];

/**
 * Each handler reads refs and the store when it is pressed, so it uses the current route
 * parameters and header even if it was created in an earlier render. Nothing here triggers a
 * render by itself.
 */
export function useMenuExits(
  menu: MenuLoad,
  navigation: Navigation,
  {
    fnShowDialog,
    fnShowGuestPrompt,
  }: { fnShowDialog: Dispatch<SetStateAction<MenuDialog>>; fnShowGuestPrompt: () => void },
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // These refs are shared with `useMenuLoad`: the exits write `refReturning` and `refBagGuard`,
  // and the request it runs on each focus reads or resets them.
  const { refParams, refHeader, refReturning, refBagGuard, fnCloseSection } = menu;
  const boolMenuSchedule = () => refHeader.current.objCompany.boolMenuSchedule === true;
  // An empty order type is what `useMenuLoad` stores when the menu opens and when it is left, so
  // it means no choice is in force.
  const noOrderType = () => store.getState().strTypeOrderMenuSchedule === '';

  const fnTableLink = () =>
    fnTableLinkParams(refParams.current, refHeader.current.objCompany.boolMenuSchedule === true);

  const fnProductInfo = (
    idProduct: string,
    idList: string,
    intCant: number,
    intProdMax?: number,
    intProdMin?: number,
    intProdTime?: number,
  ) => {
    if (!boolInternetConnection) return;
    // Must come before `refReturning` is set: the dialog keeps the user on the menu, and a flag
    // left up here would make a later focus skip the full reload.
    if (boolMenuSchedule() && noOrderType()) {
      fnShowDialog('orderOption');
      return;
    }
    // Makes the next focus ask only for the bag figures, so the menu is not reloaded and the
    // scroll position is not reset to the top.
    refReturning.current = true;
    const params = refParams.current;
    // The cart component key is left out entirely when undefined. Limits use `??`, so a minimum of
    // 0 travels as 0 and only a missing one becomes ''.
    navigation.navigate('ProductInfo', {
      idCompany: String(refHeader.current.objCompany.idCompany ?? ''),
      idList,
      idProduct,
      strUserToken: params.strToken,
      idBranch: params.idBranch,
      ...(params.idComponentShoppingCart !== undefined
        ? { idComponentShoppingCart: params.idComponentShoppingCart }
        : {}),
      idComponentCompanyInfo: 'CompanyInfo',
      ...fnTableLink(),
      boolSobrePedido: params.boolSobrePedido,
      intProdMax: intProdMax ?? '',
      intProdMin: intProdMin ?? '',
      intProdTime: intProdTime ?? '',
      intCant,
      boolPromoPercentage: false,
    });
  };

  // Leaves `refReturning` alone, so coming back reloads the whole menu. The company id comes from
  // the route here, not from the loaded header.
  const fnPromoInfo = (idProduct: string, idPromo: string) => {
    if (!boolInternetConnection) return;
    const params = refParams.current;
    navigation.navigate('PromoInfo', {
      idBranch: params.idBranch,
      idCompany: params.idCompany,
      idProduct,
      idPromo,
      strUserToken: params.strToken,
      idComponentShoppingCart: params.idComponentShoppingCart,
      idComponentCompanyInfo: 'CompanyInfo',
      ...fnTableLink(),
    });
  };

  const fnOpenMenuPromos = (strPromoType: string) => {
    if (!boolInternetConnection) return;
    const params = refParams.current;
    // The company id is read from the header, and becomes '' when the record holds none.
    navigation.navigate('PromoProducts', {
      strPromoType,
      idCompany: String(refHeader.current.objCompany.idCompany ?? ''),
      strUserToken: params.strToken,
      idBranch: params.idBranch,
      idComponentShoppingCart: params.idComponentShoppingCart,
      idComponentCompanyInfo: 'CompanyInfo',
      ...fnTableLink(),
    });
  };

  const fnSeeInformation = (strCompanyName: string, strBranchName: string) => {
    refReturning.current = true;
    if (!boolInternetConnection) return;
    const company = refHeader.current.objCompany;
    // Turns a missing or null field into '' and a number into its text, so the address screen
    // receives only strings.
    const text = (key: keyof CompanyDetail) => String(company[key] ?? '');
    navigation.navigate('CompanyAddress', {
      idBranch: text('idBranch'),
      strCompanyName,
      strBranchName,
      strCompanyImage: text('strCompanyImage'),
      strPriceRange: text('strPriceRange'),
      strMainCategory: text('strMainCategory'),
      strStartRange: text('strStartRange'),
      strEndRange: text('strEndRange'),
    });
  };

  const fnOrderInfo = () => {
    if (!boolInternetConnection) return;
    // Closes the open section before leaving. As `refReturning` is not raised, the return runs a
    // full load, which reads the schedule from the store again.
    fnCloseSection();
    const params = refParams.current;
    const company = refHeader.current.objCompany;
    // Name and branch are joined without a space: "Cafe" and "Centro" give "Cafe(Centro)", and an
    // absent branch still leaves "()".
    navigation.navigate('OrderOption', {
      strUserToken: params.strToken,
      idBranch: params.idBranch,
      strCompanyName: `${String(company.strCompanyName ?? '')}(${String(company.strBranchName ?? '')})`,
      boolMenuSchedule: true,
      idCompany: String(company.idCompany ?? ''),
      boolSobrePedido: params.boolSobrePedido,
    });
  };

  const fnOpenShoppingCart = () => {
    // Guests are turned away first, so they get the prompt even when offline and the
    // once-per-focus guard is not used up.
    if (refParams.current.strToken === strGuestToken) {
      fnShowGuestPrompt();
      return;
    }
    if (!boolInternetConnection || !refBagGuard.current) return;
    // The updater form closes the dialog only if it is the open-account one; whichever other
    // dialog is showing stays.
    fnShowDialog((current) => (current === 'openAccount' ? 'none' : current));
    // A ref changes at once, unlike state, so a quick second press is stopped at the check above.
    // The next focus of the menu raises it again.
    refBagGuard.current = false;
    dispatch(SetCloseOpenAccount(false));
    const params = refParams.current;
    const strUserToken = params.strToken;
    // `popTo` returns to the bag or account screen already in the stack instead of stacking a
    // second copy; any other value opens the bag with a plain `navigate`.
    if (params.idComponentShoppingCart === 'ShoppingBag') {
      navigation.dispatch(StackActions.popTo('ShoppingBag', { strUserToken }));
    } else if (params.idComponentShoppingCart === 'OpenAccount') {
      navigation.dispatch(StackActions.popTo('OpenAccount', { strUserToken }));
    } else {
      navigation.navigate('ShoppingBag', { strUserToken });
    }
  };

  // These functions are new on every render, so an effect or memoised child that depends on one
  // will run again each time.
  return {
    fnProductInfo,
    fnPromoInfo,
    fnOpenMenuPromos,
    fnSeeInformation,
    fnOrderInfo,
    fnOpenShoppingCart,
  };
}
