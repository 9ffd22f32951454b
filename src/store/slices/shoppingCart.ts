/*
 * Keeps the bag's part of the store: a state shape, a factory for its zeroed start, a table naming
 * the fields that go with each action type, and creators that put a status back to 0. The reducer
 * is made from that table, so a creator's payload has to use the field names in the row of its
 * action type. One totals action carries the whole summary plus five status fields, and each of
 * those five has its own clean action whose row holds that status alone. A screen can thus clear
 * its own status while the other four and the bag data stay out of the payload.
 */
import { act } from '../act';
import { sliceReducer, type ActionTable } from '../copyFields';
import type { RemovedBagProduct } from '@/api/records';

/** The server's bag summary with one status copy per watching screen, and the emptied-bag result. */
export interface ShoppingCartState {
  /**
   * Holds the code of the last totals reply, such as 200 or 406, or 504 when the request fails; 0
   * is both the starting value and what the clean action writes.
   */
  readonly intResponseTotalAndTotalProd: number;
  readonly intResponseTotalAndTotalProdSearch: number;
  readonly intResponseTotalAndTotalProdFavorites: number;
  readonly intResponseTotalAndTotalProdTickets: number;
  readonly intResponseTotalAndTotalProdCompanyInfo: number;
  /** The bag's amount. */
  readonly intTotalUser: number;
  /** Items in the bag (the badge). */
  readonly intNumUserProd: number;
  readonly strCompanyName: string;
  readonly strCompanyImage: string;
  /**
   * Filled from the reply's `idCompany`; `idBranchMain` likewise comes from `idBranch`, so a
   * search for the stored name won't find the wire key.
   */
  readonly idCompanyMain: string;
  readonly idBranchMain: string;
  readonly boolMainUseReservedOrder: boolean;
  /**
   * Taken from a 200 reply only: a 406 that carries true still stores false, whereas the amount,
   * count and company fields keep what a 406 carries.
   */
  readonly boolExistsOpenAccount: boolean;
  /**
   * Set by the caller of the totals request, not by the server, so it is stored even when the
   * request fails with 504.
   */
  readonly boolShowModalTotalAndTotalProd: boolean;
  readonly boolSobrePedido: boolean;
  readonly intTotalProdToSend: number;
  readonly intTotalToSend: number;
  readonly boolPaidAdvance: boolean;
  readonly intResponseCleanShoppingCart: number;
  readonly arrProductsEmptyBag: readonly RemovedBagProduct[];
  readonly intTotalEmptyBag: number;
}

/** Every list and record is new on each call, so a reset is seen as a change. */
export const createInitialShoppingCartState = (): ShoppingCartState => ({
  intResponseTotalAndTotalProd: 0,
  intResponseTotalAndTotalProdSearch: 0,
  intResponseTotalAndTotalProdFavorites: 0,
  intResponseTotalAndTotalProdTickets: 0,
  intResponseTotalAndTotalProdCompanyInfo: 0,
  intTotalUser: 0,
  intNumUserProd: 0,
  strCompanyName: '',
  strCompanyImage: '',
  idCompanyMain: '',
  idBranchMain: '',
  boolMainUseReservedOrder: false,
  boolExistsOpenAccount: false,
  boolShowModalTotalAndTotalProd: false,
  boolSobrePedido: false,
  intTotalProdToSend: 0,
  intTotalToSend: 0,
  boolPaidAdvance: false,
  intResponseCleanShoppingCart: 0,
  arrProductsEmptyBag: [],
  intTotalEmptyBag: 0,
});

/**
 * Built once at module load, so its readers share one empty-bag array; call the factory for
 * separate lists.
 */
export const initialShoppingCartState = createInitialShoppingCartState();

/**
 * `as const` keeps the field names as literal types while `satisfies` checks them against the
 * state, so renaming a state field means renaming it here too.
 */
export const shoppingCartActions = {
  SET_TOTALANDTOTALPRODUCTSSHOPPINGCART: [
    'intResponseTotalAndTotalProd',
    'intResponseTotalAndTotalProdSearch',
    'intResponseTotalAndTotalProdFavorites',
    'intResponseTotalAndTotalProdTickets',
    'intResponseTotalAndTotalProdCompanyInfo',
    'intTotalUser',
    'intNumUserProd',
    'strCompanyName',
    'strCompanyImage',
    'idCompanyMain',
    'idBranchMain',
    'boolMainUseReservedOrder',
    'boolExistsOpenAccount',
    'boolShowModalTotalAndTotalProd',
    'boolSobrePedido',
    'intTotalProdToSend',
    'intTotalToSend',
    'boolPaidAdvance',
  ],
  SET_TOTALANDTOTALPRODUCTSSHOPPINGCART_CLEAN: ['intResponseTotalAndTotalProd'],
  SET_TOTALANDTOTALPRODUCTSSHOPPINGCART_CLEAN_SEARCH: ['intResponseTotalAndTotalProdSearch'],
  SET_TOTALANDTOTALPRODUCTSSHOPPINGCART_CLEAN_FAVORITES: ['intResponseTotalAndTotalProdFavorites'],
  SET_TOTALANDTOTALPRODUCTSSHOPPINGCART_CLEAN_TICKETS: ['intResponseTotalAndTotalProdTickets'],
  SET_TOTALANDTOTALPRODUCTSSHOPPINGCART_CLEAN_COMPANYINFO: [
    'intResponseTotalAndTotalProdCompanyInfo',
  ],
  SET_CLEANSHOPPINGCART: [
    'intResponseCleanShoppingCart',
    'arrProductsEmptyBag',
    'intTotalEmptyBag',
  ],
  SET_CLEANSHOPPINGCART_GET_CLEAN: ['intResponseCleanShoppingCart'],
} as const satisfies ActionTable<ShoppingCartState>;

export const shoppingCartReducer = sliceReducer(shoppingCartActions);

/**
 * Going back to 0 lets two equal replies in a row be told apart: 200, 0, 200 is two changes, 200,
 * 200 is none.
 */
export const TotalAndTotalProductsShoppingCart_Clean = () =>
  act('SET_TOTALANDTOTALPRODUCTSSHOPPINGCART_CLEAN', { intResponseTotalAndTotalProd: 0 });

export const TotalAndTotalProductsShoppingCart_Clean_Search = () =>
  act('SET_TOTALANDTOTALPRODUCTSSHOPPINGCART_CLEAN_SEARCH', {
    intResponseTotalAndTotalProdSearch: 0,
  });

export const TotalAndTotalProductsShoppingCart_Clean_Favorites = () =>
  act('SET_TOTALANDTOTALPRODUCTSSHOPPINGCART_CLEAN_FAVORITES', {
    intResponseTotalAndTotalProdFavorites: 0,
  });

export const TotalAndTotalProductsShoppingCart_Clean_Tickets = () =>
  act('SET_TOTALANDTOTALPRODUCTSSHOPPINGCART_CLEAN_TICKETS', {
    intResponseTotalAndTotalProdTickets: 0,
  });

export const TotalAndTotalProductsShoppingCart_Clean_Company_Info = () =>
  act('SET_TOTALANDTOTALPRODUCTSSHOPPINGCART_CLEAN_COMPANYINFO', {
    intResponseTotalAndTotalProdCompanyInfo: 0,
  });

/**
 * Carries the status alone, so the removed products and their total are not part of what it
 * clears.
 */
export const CleanShoppingCart_GETClean = () =>
  act('SET_CLEANSHOPPINGCART_GET_CLEAN', { intResponseCleanShoppingCart: 0 });
