/*
 * Checks the store's reducer against a table of action types and the fields each one copies, so
 * the slices' own tables are measured against something kept apart from them. Most cases build a
 * state in which every field differs from its initial value, reduce one action over it, and
 * compare by identity which fields changed. The helpers depend on each other: the field list comes
 * from the initial state, sample values are built per field, and the filled state and the actions
 * are made from those samples. A new action type or field therefore has to be entered in the table
 * too, or the shape checks fail before the behaviour checks say anything useful.
 */
import {
  ActionTypes,
  AddOpenPayUserInfoClean,
  AddProductMiniWizard,
  AddTicketV2PaymentOption_CLEAN,
  AddTicketV2_CLEAN,
  BoolGoToDots,
  BusinessCategory_GETClean_Favorites,
  BusinessCategory_GETClean_Main,
  BusinessCategory_GETClean_Search,
  BusinessSubCategory_GET_CLEAN,
  CancelOrder_Clean,
  CleanAddMiniWizard_GETClean,
  CleanShoppingCart_GETClean,
  CleanTicket_Clean,
  CompaniesCategory_GETClean,
  CompanyAddressInfo_GETClean,
  EditOrder_Clean,
  Favorites_GETClean,
  GenerateInviteCodeClean,
  GenerateVerifyCode_GETClean,
  GetNotRatedTicketsClean,
  GetTimeLineTicketsClean,
  LoginEmailClean,
  LoginGoogleFaceClean,
  LoginSessionClean,
  LogoutUserClean,
  FilterMenuSchedule_GETClean,
  ProductInfoProdCart_GETClean,
  ProductInfoRewardCart_GETClean,
  ProductInfo_GETClean,
  PromoInfo_GETClean,
  SetCloseOpenAccount,
  PromoProducts_GETCLEAN,
  RateOrder_Clean,
  ReOrder_Clean,
  RedeemCouponClean,
  RefreshTokenClean,
  SearchByStringAndLocation_CLEAN,
  SearchByStringAndLocation_CLEAN_MAIN,
  SetOpenPayInfo,
  SetUserEmail,
  ShareVariables_GETClean,
  Tickets_Clean,
  TimeMenuSchedule,
  TotalAndTotalProductsShoppingCart_Clean,
  TotalAndTotalProductsShoppingCart_Clean_Company_Info,
  TotalAndTotalProductsShoppingCart_Clean_Favorites,
  TotalAndTotalProductsShoppingCart_Clean_Search,
  TotalAndTotalProductsShoppingCart_Clean_Tickets,
  UpdateModCoupon_GETClean,
  UpdateUserEmail_GETClean,
  UserBirthdate_GETClean,
  UserPoints_Clean,
  UserPoints_CleanFavorites,
  UserPoints_CleanMain,
  UserPoints_CleanSearch,
  UserPoints_CleanTickets,
  backFromSearchResults_GET,
  createInitialState,
  fnSetOpenScreen,
  initialStoreState,
  recentSearch_GET_CLEAN,
  rootReducer,
  type ActionType,
  type MiniWizardProduct,
  type StoreAction,
  type StoreField,
  type StoreState,
} from '..';
import { slices } from '../rootReducer';

/** What each action type copies, written out by hand so that a slip in a slice's table shows. */
const expectedCopies: Record<string, readonly string[]> = {
  // auth
  SET_LOGIN: [
    'intResponseLogin',
    'strToken',
    'strUserNameLogin',
    'strUserLastNameLogin',
    'boolFirstLoginEmail',
    'strLevelEmail',
    'idOpenPayCustomer',
    'idDefaultCard',
    'objOpenPayCustomer',
    'strTokenApi',
    'idLoginUser',
    'strRefreshToken',
  ],
  SET_LOGIN_CLEAN: ['intResponseLogin'],
  SET_LOGIN_GOOGLEFACE: [
    'intResponseLoginGoogleFace',
    'strToken2',
    'strUserName',
    'strUserLastName',
    'strUserEmail',
    'idFacebook',
    'boolFirstLogin',
    'strLevelGoogleFace',
    'idOpenPayCustomer',
    'idDefaultCard',
    'objOpenPayCustomer',
    'strTokenApi',
    'idLoginUser',
    'strRefreshToken',
    'boolAppleLogin',
  ],
  SET_LOGIN_CLEAN_GOOGLEFACE: ['intResponseLoginGoogleFace'],
  SET_LOGIN_FORGET_SOCIAL: [
    'strToken2',
    'strUserName',
    'strUserLastName',
    'strUserEmail',
    'idFacebook',
    'boolFirstLogin',
    'strLevelGoogleFace',
    'boolAppleLogin',
  ],
  SET_LOGIN_FORGET_EMAIL: [
    'strToken',
    'strUserNameLogin',
    'strUserLastNameLogin',
    'boolFirstLoginEmail',
    'strLevelEmail',
  ],
  SET_SETUSEREMAIL: ['strUserProfileEmail'],
  SET_SETOPENPAYINFO: [
    'idOpenPayCustomer',
    'idDefaultCard',
    'strCardBrand',
    'strCardTermination',
    'arrCards',
    'strCardHolderName',
    'strCardType',
  ],
  SET_ADDOPENPAYUSERINFO: ['intResponseAddOpenPayUserInfo'],
  SET_ADDOPENPAYUSERINFO_CLEAN: ['intResponseAddOpenPayUserInfo'],
  SET_REFRESHTOKEN: ['intResponseRefreshToken', 'strTokenApi', 'strRefreshToken'],
  SET_REFRESHTOKEN_CLEAN: ['intResponseRefreshToken'],
  SET_GETLOGINIMAGE: ['strUrlPrivacyPolicyLogin'],
  SET_UPDATEUSEREMAIL: ['intResponseUpdateUserEmail', 'objOpenPayCustomer'],
  SET_UPDATEUSEREMAIL_GET_CLEAN: ['intResponseUpdateUserEmail'],
  SET_LOGOUTUSER: ['intResponseLogoutUser'],
  SET_LOGOUTUSER_CLEAN: ['intResponseLogoutUser'],
  SET_GENERATEINVITECODE: ['intResponseGenerateInviteCode', 'strInviteCode', 'boolOnlyShow'],
  // globalVariables
  SET_GLOBALVARIABLES: [
    'intResponseGlobalVariables',
    'arrMaxDistance',
    'arrResTime',
    'arrMaxAmounts',
    'apikeyGoogleMaps',
    'merchant_id',
    'authorization_token',
    'strUrlTermsConditions',
    'strUrlSandbox',
    'arrSupportData',
    'arrOpenPayErrorMessages',
    'strUrlPrivacyPolicy',
  ],
  // categories
  SET_BUSINESSCATEGORY_GET: [
    'intResponseCategoriesMain',
    'intResponseCategoriesFavorites',
    'intResponseCategoriesSearch',
    'arrCategories',
    'arrAdBannerImage',
  ],
  SET_BUSINESSCATEGORY_GET_CLEAN_MAIN: ['intResponseCategoriesMain'],
  SET_BUSINESSCATEGORY_GET_CLEAN_FAVORITES: ['intResponseCategoriesFavorites'],
  SET_BUSINESSCATEGORY_GET_CLEAN_SEARCH: ['intResponseCategoriesSearch'],
  SET_COMPANIESCATEGORY_GET: [
    'intResponseCompaniesCategory',
    'arrCompaniesCategory',
    'arrFavorites',
    'arrCompanyBranchPoints',
    'arrPromosUsed',
    'dteBirthDate',
    'objNearBranch',
  ],
  SET_BUSINESSSUBCATEGORY_GET: ['intResponseSubCategory', 'arrSubCategories'],
  // userPoints
  SET_USERPOINTS: [
    'intResponseUserPoints',
    'dblSevraPoints',
    'arrCompanyPoints',
    'arrLevel',
    'strLevel',
    'dblSevraBalance',
    'intTotalPoints',
    'intResponseUserPointsMain',
    'intResponseUserPointsSearch',
    'intResponseUserPointsFavorites',
    'intResponseUserPointsTickets',
  ],
  SET_USERPOINTS_CLEAN: ['intResponseUserPoints'],
  SET_USERPOINTS_CLEANMAIN: ['intResponseUserPointsMain'],
  SET_USERPOINTS_CLEANSEARCH: ['intResponseUserPointsSearch'],
  SET_USERPOINTS_CLEANFAVORITES: ['intResponseUserPointsFavorites'],
  SET_USERPOINTS_CLEANTICKETS: ['intResponseUserPointsTickets'],
  SET_PENDINGTOPUP: ['objPendingTopUp'],
  // products
  SET_PROMOPRODUCTS_GET: ['intResponsePromoProducts', 'arrList', 'arrFeaturesBranch'],
  SET_PRODINFO_GET: [
    'intResponseProdInfo',
    'intResponseProdInfoProdCart',
    'intResponseProdInfoRewardCart',
    'objProduct',
  ],
  SET_PRODINFO_GET_CLEAN: ['intResponseProdInfo'],
  SET_PRODINFOPRODCART_GET_CLEAN: ['intResponseProdInfoProdCart'],
  SET_PRODINFOREWARDCART_GET_CLEAN: ['intResponseProdInfoRewardCart'],
  SET_PROMO_INFO_GET: ['intResponsePromoInfo', 'objPromo'],
  SET_ADDMINIWIZARD: [
    'intResponseAddMiniWizard',
    'objProductMiniWizard',
    'intIndexList',
    'blnConditionProduct',
  ],
  // shoppingCart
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
  // orderInfo
  SET_TIME_MENU_SCHEDULE: [
    'strTypeOrderMenuSchedule',
    'dteTimeOrderMenuSchedule',
    'intPersonMenuSchedule',
    'strTableNumberMenuSchedule',
    'strCompleteAddress',
    'strReference',
  ],
  SET_FILTERMENUSCHEDULE_GETCLEAN: ['intResponseFilterMenuSchedule'],
  SET_SETCLOSEOPENACCOUNT: ['boolCloseAccount'],
  SET_ADDTICKET_V2: ['intResponseAddTicketV2', 'objTicketRegister', 'arrPromosRegister'],
  SET_ADDTICKET_PAYMENTOPTION_V2: [
    'intResponseAddTicketV2PaymentOption',
    'objTicketRegister',
    'arrPromosRegister',
  ],
  // main
  SET_RECENTSEARCH_GET: ['intResponseRecentSearch', 'arrRecentSearch', 'arrRecentSearchLocation'],
  SET_RECENTSEARCH_GET_CLEAN: ['intResponseRecentSearch'],
  SET_BACK_FROM_SEARCH_RESULTS_GET: ['blnBack'],
  SET_SAVENAMEANDLASTNAME: [
    'intResponseSaveNameAndLastName',
    'strUserNameMain',
    'strUserLastNameMain',
  ],
  SET_SHAREVARIABLES_GET: ['intResponseShareVariables', 'arrShare'],
  SET_BOOLGOTODOTS: ['boolGoToDots'],
  SET_SEARCH_BY_STRING_AND_LOCATION_POST: [
    'intResponseSearch',
    'intResponseSearchMain',
    'arrBranches',
    'arrFavoritesLocation',
    'arrCompanyPointsSearch',
    'arrPromosUsedMainResults',
    'strBirthDateMainResults',
  ],
  SET_SEARCH_BY_STRING_AND_LOCATION_POST_CLEAN: ['intResponseSearch'],
  SET_SEARCH_BY_STRING_AND_LOCATION_POST_CLEAN_MAIN: ['intResponseSearchMain'],
  SET_OPENSCREEN: ['strOpenScreen'],
  SET_REDEEMCOUPON: ['intResponseRedeemCoupon', 'objInvitor'],
  SET_USERBIRTHDATE: ['intResponseUserBirthdate'],
  SET_USERBIRTHDATE_GET_CLEAN: ['intResponseUserBirthdate'],
  SET_GENERATEVERIFYCODE: ['intResponseGenerateVerifyCode'],
  SET_GENERATEVERIFYCODE_CLEAN: ['intResponseGenerateVerifyCode'],
  SET_UPDATEMODCOUPON: ['intResponseUpdateModCoupon'],
  SET_UPDATEMODCOUPON_GET_CLEAN: ['intResponseUpdateModCoupon'],
  // user
  SET_FAVORITES_GET: ['intResponseFavorites', 'arrCompaniesFavorites', 'arrCompanyPointsFavorites'],
  // company
  SET_COMPANYADDRESS_GET: ['intResponseCompanyAddress', 'objBranch'],
  SET_COMPANYADDRESS_GETCLEAN: ['intResponseCompanyAddress'],
  // tickets
  SET_TICKETS: ['intResponseTickets', 'arrPreTickets', 'arrPosTickets', 'idUserTickets'],
  SET_TICKETS_CLEAN: ['intResponseTickets'],
  SET_RATE_ORDER: ['intResponseRateOrder'],
  SET_REORDER: ['intResponseReOrder', 'boolNotValidPromos'],
  SET_REORDER_CLEAN: ['intResponseReOrder'],
  SET_CANCELORDER: ['intResponseCancelOrder'],
  SET_CANCELORDER_CLEAN: ['intResponseCancelOrder'],
  SET_EDITORDER: ['intResponseEditOrder', 'boolEditReserved'],
  SET_EDITORDER_CLEAN: ['intResponseEditOrder'],
  SET_CLEANORDER: ['intResponseCleanTicket', 'boolEditReservedClean'],
  SET_CLEANORDER_CLEAN: ['intResponseCleanTicket'],
  SET_NOTRATEDTICKETS: ['intResponseNotRatedTickets', 'arrNotRatedTickets'],
  SET_TIMELINETICKETS: ['intResponseTimeLineTickets', 'arrTimeLineTickets'],
  SET_CLOSETIMELINE: ['intResponseCloseTimeLine'],
};

/**
 * The union of every field's type. Samples and overrides are built by field name at run time, so
 * the compiler cannot tie a value to its own field, and the helpers cast their results.
 */
type Value = StoreState[StoreField];
/**
 * Read once, in the key order of the initial state. That order matters twice: a field's position
 * feeds its numeric sample, and the shape check compares it unsorted with the order of the slices.
 */
const fields = Object.keys(initialStoreState) as StoreField[];

/** A value of the field's kind that differs between the filled state and an action. */
function sample(field: StoreField, tag: 'filled' | 'action'): Value {
  // The initial value decides the kind of the sample, not the field's name or declared type.
  // `intPersonMenuSchedule` starts as an empty text, so it gets a text sample in spite of its
  // prefix.
  const initial = initialStoreState[field];
  // The position makes numbers differ from field to field, and the base keeps the two tags apart:
  // the field at position 3 gives 1003 when filled and 2003 in an action. This holds as long as
  // there are fewer than 1000 fields. Neither value can be 0, the initial number.
  const offset = fields.indexOf(field) + (tag === 'filled' ? 1000 : 2000);
  if (typeof initial === 'number') return offset;
  if (typeof initial === 'string') return `${tag}:${field}`;
  // Null has to be caught here, because `typeof null` is 'object' and it would otherwise end as a
  // record below. With only two values to choose from, filled is true and action is false, so an
  // action's flag equals the initial one and shows up only against a filled state.
  if (typeof initial === 'boolean' || initial === null) return tag === 'filled';
  // A new array on each call, as is the record below. Two samples of the same field and tag are
  // equal in content but not identical, which is why tests keep the action in a variable before
  // comparing with `toBe`.
  if (Array.isArray(initial)) return [`${tag}:${field}`];
  return { [tag]: field };
}

/** Every field holding a value unlike its initial one, as after a busy session. */
function filledState(): StoreState {
  // Every call builds new lists and records, so two filled states differ by identity. A test must
  // hold one as `before` and pass that same object to the reducer, or untouched containers would
  // count as changed.
  return Object.fromEntries(fields.map((f) => [f, sample(f, 'filled')])) as unknown as StoreState;
}

/**
 * Builds an action that carries a sample for each field the table lists for its type. The
 * overrides are spread last, so they replace a sample or add a field that the type does not copy.
 */
function actionWith(type: string, values: Partial<Record<StoreField, Value>> = {}): StoreAction {
  // A type without a row yields an action with nothing but its type and the overrides, instead of
  // throwing.
  const copied = (expectedCopies[type] ?? []).map((f) => [f, sample(f as StoreField, 'action')]);
  return { type, ...Object.fromEntries(copied), ...values } as unknown as StoreAction;
}

/**
 * Compares by identity: a new empty list in place of another empty list counts as a change, while
 * a field rewritten with the same number or text does not. The result follows the store's field
 * order, so callers sort both sides when they compare several names. Keys outside the initial
 * state are not looked at.
 */
function changedFields(before: StoreState, after: StoreState): StoreField[] {
  return fields.filter((f) => before[f] !== after[f]);
}

describe('store shape', () => {
  // The prefix is covered through the table: its keys all start with SET_, and the store's names
  // must equal them.
  it('knows exactly the action types of the slice tables, each starting with SET_', () => {
    // Both sides are sorted, since the order in which types are declared is no part of the rule. A
    // type missing on either side fails here.
    expect(Object.keys(ActionTypes).sort()).toEqual(Object.keys(expectedCopies).sort());
    // Each constant's value must be its own name, so a type written as a plain text and one read
    // from `ActionTypes` are the same.
    for (const [name, text] of Object.entries(ActionTypes)) expect(text).toBe(name);
  });

  it('holds exactly the fields the actions write, with no name shared by two slices', () => {
    // A set, because several actions write the same field: `idOpenPayCustomer` is listed for both
    // sign-ins and for the payment info.
    const written = new Set(Object.values(expectedCopies).flat());
    expect([...fields].sort()).toEqual([...written].sort());
    // Flattened before the duplicates are looked for. Once the slices' fields are merged into one
    // object, a shared name is a single key and the clash can no longer be seen.
    const perSlice = slices.flatMap((slice) => Object.keys(slice.initial()));
    expect(perSlice).toHaveLength(new Set(perSlice).size);
    // Deliberately unsorted: the initial state must list its fields slice by slice, in the order
    // of `slices`.
    expect(perSlice).toEqual(fields);
  });

  it('gives every action type to exactly one slice', () => {
    // A type listed by two slices would appear twice here and make the list longer than its set.
    const perSlice = slices.flatMap((slice) => Object.keys(slice.actions));
    expect(perSlice).toHaveLength(new Set(perSlice).size);
  });

  it('starts with every status 0, text empty, flag false, list and record empty', () => {
    // Fields whose start value does not follow from their prefix, or whose name has no known
    // prefix. `blnConditionProduct` starts as null rather than false, so that "not chosen yet"
    // differs from a false answer, and `merchant_id` matches none of the patterns below.
    const exceptions: Partial<Record<StoreField, Value>> = {
      intPersonMenuSchedule: '',
      blnConditionProduct: null,
      apikeyGoogleMaps: '',
      merchant_id: '',
      authorization_token: '',
      // No top-up waits at start.
      objPendingTopUp: null,
    };
    // The capital after the prefix is required, so a name that merely begins with the same letters
    // matches no rule. The first matching pattern gives the expected value.
    const byPrefix: [RegExp, Value][] = [
      [/^(int|dbl)[A-Z]/, 0],
      [/^(str|dte|id)[A-Z]/, ''],
      [/^(bool|bln)[A-Z]/, false],
      [/^arr[A-Z]/, []],
      [/^obj[A-Z]/, {}],
    ];
    // An undefined state makes the reducer start from its initial one. The action writes 0 to a
    // status that is already 0, so the result still shows the untouched start values.
    const state = rootReducer(undefined, { type: 'SET_LOGIN_CLEAN', intResponseLogin: 0 });
    for (const field of fields) {
      const rule = byPrefix.find(([prefix]) => prefix.test(field));
      // Tested with `in` rather than by falling back on a missing value: the exceptions hold null
      // for two fields, and `??` would replace the null of `blnConditionProduct` with the rule's
      // false. A field with neither a rule nor an exception gets undefined as its expected value
      // and fails.
      const expected = field in exceptions ? exceptions[field] : rule?.[1];
      // The name is compared along with the value so that a failure inside the loop says which
      // field it was.
      expect([field, state[field]]).toEqual([field, expected]);
    }
  });

  it('starts a new store with lists and records of its own', () => {
    const a = createInitialState();
    const b = createInitialState();
    expect(a).toEqual(b);
    // Equal content is not enough: with a shared array, a change made in place through one store
    // would show in the other, and in later tests. One list and one record stand for the rest.
    expect(a.arrCategories).not.toBe(b.arrCategories);
    expect(a.objBranch).not.toBe(b.objBranch);
  });
});

describe('rootReducer', () => {
  it.each(Object.keys(expectedCopies))(
    '%s writes exactly its own fields and leaves every other field untouched',
    (type) => {
      // Starting from the filled state makes each write visible. From the initial state, an action
      // carrying false would leave a flag as it was, and the write would go unnoticed.
      const before = filledState();
      const action = actionWith(type);
      const after = rootReducer(before, action);
      // This covers both directions: a listed field that was not written is missing from the
      // result, and an unlisted one that was written is extra. The row is copied first because
      // `sort` works in place and the table is shared by all cases.
      expect(changedFields(before, after).sort()).toEqual([...expectedCopies[type]].sort());
      const source = action as unknown as StoreState;
      for (const field of expectedCopies[type] as StoreField[]) {
        // Identity, not equality: the reducer must store the very list or record the action
        // carries, without cloning it.
        expect(after[field]).toBe(source[field]);
      }
    },
  );

  it('leaves the very same state for an action type no slice knows', () => {
    const before = filledState();
    // The same object must come back, not an equal copy, so that readers comparing states by
    // reference see no change.
    expect(rootReducer(before, { type: 'SET_NOTHING' } as unknown as StoreAction)).toBe(before);
    // 'toString' exists on every plain object through its prototype. A slice that looked up its
    // table without testing for an own key would find that inherited function and take it for a
    // list of fields.
    expect(rootReducer(before, { type: 'toString' } as unknown as StoreAction)).toBe(before);
  });

  it('copies only the listed fields even when an action carries more', () => {
    const before = filledState();
    // The override of 200 belongs to this type, while `strTokenApi` is a field of the same store
    // that this type does not copy. It differs from the filled value, so copying it would show in
    // the changed fields.
    const action = actionWith('SET_LOGIN_CLEAN', { intResponseLogin: 200, strTokenApi: 'stray' });
    const after = rootReducer(before, action);
    expect(changedFields(before, after)).toEqual(['intResponseLogin']);
  });
});

describe('session wipe', () => {
  it('puts every field back to its initial value except the privacy-notice address', () => {
    const before = filledState();
    // The wipe touches nearly the whole store, which no row of the copy table describes, so it is
    // checked here on its own.
    const after = rootReducer(before, LoginSessionClean());
    expect(after).toEqual({
      ...initialStoreState,
      strUrlPrivacyPolicyLogin: before.strUrlPrivacyPolicyLogin,
    });
    // Written as literals, because the comparison above takes its expected values from the initial
    // state itself. These pin a status, the null flag and the text-valued person count even if
    // that state were changed.
    expect(after.intResponseGlobalVariables).toBe(0);
    expect(after.blnConditionProduct).toBeNull();
    expect(after.intPersonMenuSchedule).toBe('');
  });

  it('writes fresh lists and records every time, so list readers see each wipe', () => {
    // The first wipe already leaves the containers empty, so the second one changes no content.
    // Only identity can tell whether new ones were written.
    const once = rootReducer(createInitialState(), LoginSessionClean());
    const twice = rootReducer(once, LoginSessionClean());
    // Null is left out explicitly because its type is also 'object'. Two null fields are identical
    // after each wipe and would fail the check below.
    const containers = fields.filter((f) => typeof once[f] === 'object' && once[f] !== null);
    // Without this, an empty selection would let the loop run zero times and the test pass without
    // checking anything.
    expect(containers.length).toBeGreaterThan(0);
    for (const field of containers)
      expect([field, twice[field] === once[field]]).toEqual([field, false]);
  });

  it('keeps an empty privacy address empty when nothing was stored', () => {
    // With no earlier state, the address that the wipe carries over is the initial empty text, not
    // undefined.
    expect(rootReducer(undefined, LoginSessionClean()).strUrlPrivacyPolicyLogin).toBe('');
  });
});

describe('per-screen status copies', () => {
  // Each row holds a request's action type, one status field that its reply fills, and the creator
  // that resets that field alone. Rows with the same type form a group: a status copy added to a
  // reply needs a row here to be checked against its siblings.
  const copies: [ActionType, StoreField, () => StoreAction][] = [
    ['SET_BUSINESSCATEGORY_GET', 'intResponseCategoriesMain', BusinessCategory_GETClean_Main],
    [
      'SET_BUSINESSCATEGORY_GET',
      'intResponseCategoriesFavorites',
      BusinessCategory_GETClean_Favorites,
    ],
    ['SET_BUSINESSCATEGORY_GET', 'intResponseCategoriesSearch', BusinessCategory_GETClean_Search],
    ['SET_PRODINFO_GET', 'intResponseProdInfo', ProductInfo_GETClean],
    ['SET_PRODINFO_GET', 'intResponseProdInfoProdCart', ProductInfoProdCart_GETClean],
    ['SET_PRODINFO_GET', 'intResponseProdInfoRewardCart', ProductInfoRewardCart_GETClean],
    ['SET_USERPOINTS', 'intResponseUserPoints', UserPoints_Clean],
    ['SET_USERPOINTS', 'intResponseUserPointsMain', UserPoints_CleanMain],
    ['SET_USERPOINTS', 'intResponseUserPointsSearch', UserPoints_CleanSearch],
    ['SET_USERPOINTS', 'intResponseUserPointsFavorites', UserPoints_CleanFavorites],
    ['SET_USERPOINTS', 'intResponseUserPointsTickets', UserPoints_CleanTickets],
    [
      'SET_TOTALANDTOTALPRODUCTSSHOPPINGCART',
      'intResponseTotalAndTotalProd',
      TotalAndTotalProductsShoppingCart_Clean,
    ],
    [
      'SET_TOTALANDTOTALPRODUCTSSHOPPINGCART',
      'intResponseTotalAndTotalProdSearch',
      TotalAndTotalProductsShoppingCart_Clean_Search,
    ],
    [
      'SET_TOTALANDTOTALPRODUCTSSHOPPINGCART',
      'intResponseTotalAndTotalProdFavorites',
      TotalAndTotalProductsShoppingCart_Clean_Favorites,
    ],
    [
      'SET_TOTALANDTOTALPRODUCTSSHOPPINGCART',
      'intResponseTotalAndTotalProdTickets',
      TotalAndTotalProductsShoppingCart_Clean_Tickets,
    ],
    [
      'SET_TOTALANDTOTALPRODUCTSSHOPPINGCART',
      'intResponseTotalAndTotalProdCompanyInfo',
      TotalAndTotalProductsShoppingCart_Clean_Company_Info,
    ],
    [
      'SET_SEARCH_BY_STRING_AND_LOCATION_POST',
      'intResponseSearch',
      SearchByStringAndLocation_CLEAN,
    ],
    [
      'SET_SEARCH_BY_STRING_AND_LOCATION_POST',
      'intResponseSearchMain',
      SearchByStringAndLocation_CLEAN_MAIN,
    ],
  ];

  it.each(copies)('after %s, cleaning %s leaves the other copies', (request, copy, clean) => {
    // The whole group of the request, the copy under test included. For 'SET_PRODINFO_GET' that is
    // three fields.
    const siblings = copies.filter(([r]) => r === request).map(([, c]) => c);
    // One shared non-zero code, as a single reply gives to all its copies. It has to differ from
    // 0, or the clean would change nothing that could be seen.
    const codes = Object.fromEntries(siblings.map((c) => [c, 401]));
    const replied = rootReducer(createInitialState(), actionWith(request, codes));
    for (const sibling of siblings) expect(replied[sibling]).toBe(401);

    const cleaned = rootReducer(replied, clean());
    // Traced for `ProductInfo_GETClean`: the three product statuses stand at 401, then
    // `intResponseProdInfo` goes to 0 and the two cart copies stay at 401, so exactly one field
    // differs.
    expect(changedFields(replied, cleaned)).toEqual([copy]);
    expect(cleaned[copy]).toBe(0);
  });
});

describe('action creators', () => {
  // Only the identity of this row matters to the store, so two fields and a cast are enough.
  const row = { rowId: 'r2', idProduct: 'p-1' } as unknown as MiniWizardProduct;
  // Passed to `SetOpenPayInfo` both inside the list and as single texts. The creator takes several
  // neighbouring arguments of the same type, so the distinct values reveal two that were swapped.
  const card = {
    id: 'c1',
    card_number: '411111XXXXXX1111',
    brand: 'visa',
    holder_name: 'A',
    type: 'debit',
  };
  // Name for the title, the action, and the complete set of fields it may change. A field left out
  // of the patch fails the test as surely as a wrong value does. The actions are created once,
  // when the cases are collected, and not anew for each test.
  const cases: [string, StoreAction, Partial<StoreState>][] = [
    ['LoginEmailClean', LoginEmailClean(), { intResponseLogin: 0 }],
    ['LoginGoogleFaceClean', LoginGoogleFaceClean(), { intResponseLoginGoogleFace: 0 }],
    ['SetUserEmail', SetUserEmail('ana@example.com'), { strUserProfileEmail: 'ana@example.com' }],
    [
      'SetOpenPayInfo',
      SetOpenPayInfo('cus', 'c1', 'visa', '411111XXXXXX1111', [card], 'A', 'debit'),
      {
        idOpenPayCustomer: 'cus',
        idDefaultCard: 'c1',
        strCardBrand: 'visa',
        strCardTermination: '411111XXXXXX1111',
        arrCards: [card],
        strCardHolderName: 'A',
        strCardType: 'debit',
      },
    ],
    ['AddOpenPayUserInfoClean', AddOpenPayUserInfoClean(), { intResponseAddOpenPayUserInfo: 0 }],
    ['RefreshTokenClean', RefreshTokenClean(), { intResponseRefreshToken: 0 }],
    ['UpdateUserEmail_GETClean', UpdateUserEmail_GETClean(), { intResponseUpdateUserEmail: 0 }],
    ['LogoutUserClean', LogoutUserClean(), { intResponseLogoutUser: 0 }],
    [
      'GenerateInviteCodeClean',
      GenerateInviteCodeClean(),
      { intResponseGenerateInviteCode: 0, strInviteCode: '', boolOnlyShow: false },
    ],
    [
      'CompaniesCategory_GETClean',
      CompaniesCategory_GETClean(),
      {
        intResponseCompaniesCategory: 0,
        arrCompaniesCategory: [],
        arrFavorites: [],
        arrCompanyBranchPoints: [],
        arrPromosUsed: [],
        dteBirthDate: '',
        objNearBranch: {},
      },
    ],
    [
      'BusinessSubCategory_GET_CLEAN',
      BusinessSubCategory_GET_CLEAN(),
      { intResponseSubCategory: 0, arrSubCategories: [] },
    ],
    [
      'PromoProducts_GETCLEAN',
      PromoProducts_GETCLEAN(),
      { intResponsePromoProducts: 0, arrList: [], arrFeaturesBranch: [] },
    ],
    [
      'ProductInfoProdCart_GETClean',
      ProductInfoProdCart_GETClean(),
      { intResponseProdInfoProdCart: 0 },
    ],
    ['PromoInfo_GETClean', PromoInfo_GETClean(), { intResponsePromoInfo: 0, objPromo: {} }],
    [
      'FilterMenuSchedule_GETClean',
      FilterMenuSchedule_GETClean(),
      { intResponseFilterMenuSchedule: 0 },
    ],
    ['SetCloseOpenAccount', SetCloseOpenAccount(false), { boolCloseAccount: false }],
    [
      'AddProductMiniWizard',
      AddProductMiniWizard(row, true, 2, false),
      {
        intResponseAddMiniWizard: 200,
        objProductMiniWizard: row,
        intIndexList: 2,
        blnConditionProduct: false,
      },
    ],
    [
      'CleanAddMiniWizard_GETClean',
      CleanAddMiniWizard_GETClean(),
      {
        intResponseAddMiniWizard: 0,
        objProductMiniWizard: {},
        intIndexList: 0,
        blnConditionProduct: null,
      },
    ],
    [
      'CleanShoppingCart_GETClean',
      CleanShoppingCart_GETClean(),
      { intResponseCleanShoppingCart: 0 },
    ],
    [
      'TimeMenuSchedule (reset)',
      TimeMenuSchedule('', '', 1, '', '', ''),
      {
        strTypeOrderMenuSchedule: '',
        dteTimeOrderMenuSchedule: '',
        intPersonMenuSchedule: 1,
        strTableNumberMenuSchedule: '',
        strCompleteAddress: '',
        strReference: '',
      },
    ],
    [
      'AddTicketV2_CLEAN',
      AddTicketV2_CLEAN(),
      { intResponseAddTicketV2: 0, objTicketRegister: {}, arrPromosRegister: [] },
    ],
    [
      'AddTicketV2PaymentOption_CLEAN',
      AddTicketV2PaymentOption_CLEAN(),
      { intResponseAddTicketV2PaymentOption: 0, objTicketRegister: {}, arrPromosRegister: [] },
    ],
    ['recentSearch_GET_CLEAN', recentSearch_GET_CLEAN(), { intResponseRecentSearch: 0 }],
    ['backFromSearchResults_GET', backFromSearchResults_GET(false), { blnBack: false }],
    [
      'ShareVariables_GETClean',
      ShareVariables_GETClean(),
      { intResponseShareVariables: 0, arrShare: [] },
    ],
    ['BoolGoToDots', BoolGoToDots(false), { boolGoToDots: false }],
    ['fnSetOpenScreen', fnSetOpenScreen(''), { strOpenScreen: '' }],
    ['RedeemCouponClean', RedeemCouponClean(), { intResponseRedeemCoupon: 0, objInvitor: {} }],
    ['UserBirthdate_GETClean', UserBirthdate_GETClean(), { intResponseUserBirthdate: 0 }],
    [
      'GenerateVerifyCode_GETClean',
      GenerateVerifyCode_GETClean(),
      { intResponseGenerateVerifyCode: 0 },
    ],
    ['UpdateModCoupon_GETClean', UpdateModCoupon_GETClean(), { intResponseUpdateModCoupon: 0 }],
    [
      'Favorites_GETClean',
      Favorites_GETClean(),
      { intResponseFavorites: 0, arrCompaniesFavorites: [], arrCompanyPointsFavorites: [] },
    ],
    [
      'CompanyAddressInfo_GETClean',
      CompanyAddressInfo_GETClean(),
      { intResponseCompanyAddress: 0 },
    ],
    ['Tickets_Clean', Tickets_Clean(), { intResponseTickets: 0 }],
    ['RateOrder_Clean', RateOrder_Clean(), { intResponseRateOrder: 0 }],
    ['ReOrder_Clean', ReOrder_Clean(), { intResponseReOrder: 0 }],
    ['CancelOrder_Clean', CancelOrder_Clean(), { intResponseCancelOrder: 0 }],
    ['EditOrder_Clean', EditOrder_Clean(), { intResponseEditOrder: 0 }],
    ['CleanTicket_Clean', CleanTicket_Clean(), { intResponseCleanTicket: 0 }],
    [
      'GetNotRatedTicketsClean',
      GetNotRatedTicketsClean(),
      { intResponseNotRatedTickets: 0, arrNotRatedTickets: [] },
    ],
    [
      'GetTimeLineTicketsClean',
      GetTimeLineTicketsClean(),
      { intResponseTimeLineTickets: 0, arrTimeLineTickets: [] },
    ],
  ];

  // The filled state holds true in every flag, so flags are written false to be seen.
  it.each(cases)('%s writes its values and nothing else', (_name, action, patch) => {
    const before = filledState();
    const after = rootReducer(before, action);
    // Checks the values: everything outside the patch must equal what was there before.
    expect(after).toEqual({ ...before, ...patch });
    // Checks that each patched field really moved. Numbers in the filled state start at 1000, so
    // patches of 0, 1, 2 or 200 cannot match them by chance, and an empty list differs from the
    // filled one by identity.
    expect(changedFields(before, after).sort()).toEqual(Object.keys(patch).sort());
  });

  it('writes a new empty list on every clean, so the same clean is seen again', () => {
    const first = Favorites_GETClean();
    const second = Favorites_GETClean();
    // Compares the creators' own output, without the reducer, which passes the reference on as it
    // is. A constant empty array shared between calls would fail here, although its content is
    // right.
    expect(first.arrCompaniesFavorites).not.toBe(second.arrCompaniesFavorites);
    expect(GetTimeLineTicketsClean().arrTimeLineTickets).not.toBe(
      GetTimeLineTicketsClean().arrTimeLineTickets,
    );
  });

  it('holds the empty text in persons until the menu schedule is first reset', () => {
    // The empty text tells "nobody has chosen yet" from a real count, so code reading this field
    // must expect a text as well as a number.
    const fresh = createInitialState();
    expect(fresh.intPersonMenuSchedule).toBe('');
    // The third argument is the person count. The reset passes 1 rather than the empty text, so
    // this action does not bring the field back to its start value; the session wipe does.
    const reset = rootReducer(fresh, TimeMenuSchedule('', '', 1, '', '', ''));
    expect(reset.intPersonMenuSchedule).toBe(1);
  });
});
