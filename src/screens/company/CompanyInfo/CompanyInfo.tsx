// A branch's menu: header, order options, promotion kinds and the categories as one virtualised
// page whose open section alone draws its cards; a top bar over it and the bag bar below.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { images } from '@/assets/img';
import { ScreenState } from '@/components/screen/ScreenState';
import { NetworkInfo } from '@/components/NetworkInfo';
import { RequestLoginUser } from '@/components/RequestLoginUser';
import { ShoppingCart } from '@/components/ShoppingCart';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { useStoreField, type MenuProduct } from '@/store';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
  arrMessagesCompanyInfIngles,
  arrMessagesCompanyInfoEsp,
} from '@/texts/companyInfo';
import { arrMessagesChangeOutcomeEsp, arrMessagesChangeOutcomeIngles } from '@/texts/changeOutcome';
import { BOTTOM_BAR_HEIGHT, BottomBar } from './BottomBar';
import { MenuDialogs, AddedToast, VedevDialog } from './MenuDialogs';
import { MenuHeader } from './MenuHeader';
import { SectionFailure, SectionHeader } from './MenuSection';
import {
  KeltSheet,
  PointsConditionsSheet,
  PromosSheet,
  type PromosSheetProduct,
} from './MenuSheets';
import { ProductCard } from './ProductCard';
import {
  fnBottomBar,
  fnCompanyPointsText,
  fnCutListName,
  keyFor,
  qtyKey,
  RECOMMENDED,
} from './rules';
import { useAddToBag, type AddToBag } from './useAddToBag';
import { useMenuLoad } from './useMenuLoad';
import { useScreenfulFirst } from './useScreenfulFirst';
import { fnPressArea } from '@/components/pressArea';
import { palette } from '@/components/theme';
import { fnMenuTexts } from '../texts';

/**
 * Stands in the data of a failed section, because a section without rows would have nowhere to
 * draw the failure. Products are objects, so a comparison with this string tells the two apart.
 */
const FAILED_ROW = '__failed__';
/**
 * One shared array, so that a list not loaded yet does not hand useScreenfulFirst a new empty
 * array at each render.
 */
const NO_PRODUCTS: readonly MenuProduct[] = [];

/**
 * The count is kept apart from the data: a closed section has no rows, yet its header still shows
 * how many products it holds.
 */
interface Section {
  key: string;
  strName: string;
  strImage: string;
  intCount: number;
  data: readonly (MenuProduct | typeof FAILED_ROW)[];
}

const TOP_BAR_HEIGHT = heightPercentageToDP(6);
/**
 * The scroll offset at which the top bar has its full colour; halfway there the colour is halfway
 * too.
 */
const TOP_BAR_FULL_AT = heightPercentageToDP(19.3);

/**
 * useMenuLoad supplies the loaded data and the open section; useAddToBag works on that same object
 * and supplies the dialogs, the toast and the guest prompt. Only the sheets opened from this page
 * are local state. Three early returns follow further down, so a new hook has to go above them:
 * React needs the same hooks in the same order at each render.
 */
export function CompanyInfo({ route, navigation }: RootScreenProps<'CompanyInfo'>) {
  // Chosen once, in the initialiser, so the page keeps one language for as long as it is mounted.
  const [table] = useState(() =>
    fnChooseMessages(arrMessagesCompanyInfoEsp, arrMessagesCompanyInfIngles),
  );
  // The same texts by name, for use in this component. The children's arrMessages prop gets the
  // plain table instead, so the two must not be swapped.
  const arrMessages = fnMenuTexts(table);
  const [arrFailure] = useState(() =>
    fnChooseMessages(arrMessagesCatalogueFailureEsp, arrMessagesCatalogueFailureIngles),
  );
  // Read by position: the text of a failed load, its retry button, and the text MenuDialogs shows
  // for a failed action. Both languages must keep this order.
  const [strFailureLoad, strRetry, strFailureAction] = arrFailure;
  const [strUnconfirmed] = useState(
    () => fnChooseMessages(arrMessagesChangeOutcomeEsp, arrMessagesChangeOutcomeIngles)[0],
  );

  // The scroll drives the top bar's colour without drawing the page again.
  const scrollY = useRef(new Animated.Value(0)).current;
  const menu = useMenuLoad(route, navigation, scrollY);
  const bagActions = useAddToBag(menu, navigation);

  // The hooks are called inside the literal, so none of these entries may become conditional.
  const schedule = {
    strTypeOrderMenuSchedule: useStoreField('strTypeOrderMenuSchedule'),
    dteTimeOrderMenuSchedule: useStoreField('dteTimeOrderMenuSchedule'),
    intPersonMenuSchedule: useStoreField('intPersonMenuSchedule'),
    strTableNumberMenuSchedule: useStoreField('strTableNumberMenuSchedule'),
    strCompleteAddress: useStoreField('strCompleteAddress'),
    strReference: useStoreField('strReference'),
  };
  const idBranchMain = useStoreField('idBranchMain');
  const strBagCompanyName = useStoreField('strCompanyName');

  const [boolVedev, setBoolVedev] = useState(false);
  const [boolPointsSheet, setBoolPointsSheet] = useState(false);
  const [boolKelt, setBoolKelt] = useState(false);
  // The product itself says whether the sheet is open: null means closed, so no separate flag can
  // disagree with it.
  const [promosProduct, setPromosProduct] = useState<PromosSheetProduct | null>(null);

  const { params } = route;
  // A missing parameter counts as false.
  const boolSobrePedido = params.boolSobrePedido === true;
  const strPageColour = boolSobrePedido ? palette.ivory : palette.white;
  const { objCompany } = menu.header;
  const boolThisBranch = idBranchMain === params.idBranch;
  const boolBag = menu.bag.intNumUserProd > 0;

  // Products are stored under branch and list together, so the key needs both. The open section
  // draws the result of this hook, not the stored list directly.
  const arrOpenProducts = useScreenfulFirst(
    menu.strOpenList,
    menu.objProducts[keyFor(params.idBranch, menu.strOpenList)] ?? NO_PRODUCTS,
    menu.intFirstRows,
  );
  // The recommended section comes first, then the categories in the order they arrived. Quantities
  // and limit markers are not part of the rows; renderItem reads them, so a changed quantity is no
  // reason to build the sections again.
  const sections = useMemo((): Section[] => {
    // The order of the tests matters: a closed section gives no rows even if it failed, and a
    // failed open one gives the single failure row even if products are held. With list A open,
    // list B gets an empty array.
    const dataOf = (idList: string): Section['data'] => {
      if (menu.strOpenList !== idList) return [];
      if (menu.objFailed[idList]) return [FAILED_ROW];
      return arrOpenProducts;
    };
    const rows: Section[] = [];
    if (menu.boolRecCategory) {
      rows.push({
        key: RECOMMENDED,
        strName: arrMessages.recommendedTitle,
        strImage: menu.strUrlRecommendedImage,
        intCount: menu.intRecommendedCount,
        data: dataOf(RECOMMENDED),
      });
    }
    // A category without an image passes an empty string, so the header always receives text.
    menu.arrCategories.forEach((category) => {
      rows.push({
        key: category.idList,
        strName: fnCutListName(category.strListName),
        strImage: category.strListImage ?? '',
        intCount: category.intTotalProductsList,
        data: dataOf(category.idList),
      });
    });
    return rows;
  }, [
    menu.strOpenList,
    menu.objFailed,
    arrOpenProducts,
    menu.boolRecCategory,
    menu.strUrlRecommendedImage,
    menu.intRecommendedCount,
    menu.arrCategories,
    arrMessages,
  ]);

  // Taken out of the object so that onQuantity can depend on this function alone; bagActions as a
  // whole is new at each render.
  const { fnAddCantProduct } = bagActions;
  // The cards' handlers keep their identity (the bag's own are new at each render), so that a
  // quantity pressed draws only its own card again; they call the latest ones.
  const refBagActions = useRef(bagActions);
  // Set during each render. The callbacks below have empty dependency lists and would otherwise
  // keep calling the functions of the first render.
  refBagActions.current = bagActions;
  // Passes the product's own list, not the section's key, so a product opened from the recommended
  // section still names its category. The maximum goes before the minimum here, the reverse of
  // onQuantity.
  const onOpen = useCallback(
    (product: MenuProduct) =>
      refBagActions.current.fnProductInfo(
        product._id,
        product.idList,
        1,
        product.intProdMax,
        product.intProdMin,
        product.intProdTime,
      ),
    [],
  );
  const onAdd = useCallback<AddToBag['fnAddToShoppingCart']>(
    (strSectionKey, product) => refBagActions.current.fnAddToShoppingCart(strSectionKey, product),
    [],
  );
  // The section's key goes along because renderItem looks quantities up by section and product: a
  // product in both the recommended section and its category has a separate quantity in each.
  const onQuantity = useCallback(
    (boolPlus: boolean, strSectionKey: string, product: MenuProduct) =>
      fnAddCantProduct(
        boolPlus,
        strSectionKey,
        product._id,
        product.intProdMin,
        product.intProdMax,
      ),
    [fnAddCantProduct],
  );
  // A product whose promotions are not an array opens the sheet with an empty list.
  const onPromos = useCallback(
    (product: MenuProduct) =>
      setPromosProduct({
        strProductName: product.strProductName,
        arrPromos: Array.isArray(product.arrPromos) ? product.arrPromos : [],
        idProduct: product._id,
      }),
    [],
  );
  const onPointsInfo = useCallback(() => setBoolPointsSheet(true), []);

  // New at each render on purpose of its closure: it reads quantities and markers from menu, and a
  // new function makes the list draw its rows again with the current values. The cards' stable
  // handlers keep that cheap.
  const renderItem: SectionListRenderItem<Section['data'][number], Section> = ({
    item,
    section,
  }) => {
    // Comes first because the code below reads product fields; after this test the type is
    // narrowed to a product.
    if (item === FAILED_ROW) {
      // Retrying takes the same path as pressing the section's header.
      return (
        <SectionFailure
          strText={strFailureLoad}
          strRetry={strRetry}
          onRetry={() => menu.fnPressSection(section.key)}
        />
      );
    }
    // The marker also requires an id: without that test, a product lacking one would equal a
    // missing marker, undefined on both sides, and be marked. An absent
    // boolInactiveAddShoppingCart makes both flags false, since each compares strictly. A
    // percentage of "12" becomes 12, while a missing one becomes NaN and then 0.
    return (
      <ProductCard
        product={item}
        strSectionKey={section.key}
        intQuantity={menu.objQuantities[qtyKey(section.key, item._id)] ?? 0}
        boolLimitMarked={menu.objMarkers[section.key] === item._id && item._id !== undefined}
        boolSobrePedido={boolSobrePedido}
        boolInactiveAdd={objCompany.boolInactiveAddShoppingCart === true}
        boolShowAddBar={objCompany.boolInactiveAddShoppingCart === false}
        intBranchPercentage={Number(objCompany.intBranchPercentage) || 0}
        arrMessages={table}
        onOpen={onOpen}
        onQuantity={onQuantity}
        onAdd={onAdd}
        onPromos={onPromos}
        onPointsInfo={onPointsInfo}
      />
    );
  };

  // Whether a section is open or loading is read here from menu, and a section without a loading
  // entry counts as not loading.
  const renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<Section['data'][number], Section>;
  }) => (
    <SectionHeader
      idList={section.key}
      strName={section.strName}
      strImage={section.strImage}
      intCount={section.intCount}
      boolOpen={menu.strOpenList === section.key}
      boolLoading={menu.objLoading[section.key] === true}
      onPress={menu.fnPressSection}
    />
  );

  // Clamping holds the end colours when the list is pulled below 0 or scrolled past the limit. The
  // scroll event runs without the native driver because that driver cannot animate a background
  // colour.
  const topBarColour = scrollY.interpolate({
    inputRange: [0, TOP_BAR_FULL_AT],
    outputRange: [boolSobrePedido ? 'rgba(255, 255, 240, 0)' : palette.whiteClear, strPageColour],
    extrapolate: 'clamp',
  });

  // One element shared by the loading, failed and loaded pages, so leaving works the same way in
  // each.
  const backButton = (
    <Pressable
      onPress={menu.fnBackMain}
      style={styles.backArea}
      accessibilityRole="button"
      accessibilityLabel="Regresar"
    >
      <View style={styles.back}>
        <Image source={images['icon-regresar.png']} style={styles.backIcon} />
      </View>
    </Pressable>
  );

  // A long wait keeps the way back: without it only a hardware back key (which iPhones and the
  // browser lack) could leave.
  if (menu.boolLoading) {
    return (
      <View style={[styles.root, { backgroundColor: strPageColour }]}>
        <StatusBarBackground />
        <View style={styles.topBar}>{backButton}</View>
        <View style={[styles.centre, styles.grow]}>
          <ActivityIndicator
            size="large"
            color={palette.pointsBlue}
            accessibilityLabel="Cargando menú"
          />
        </View>
      </View>
    );
  }

  // Must be tested before the empty company: a failed load can leave the company empty, and the
  // blank page below offers no retry.
  if (menu.boolCompanyFailed) {
    return (
      <View style={[styles.root, { backgroundColor: strPageColour }]}>
        <StatusBarBackground />
        <View style={styles.topBar}>{backButton}</View>
        <ScreenState
          phase="failed"
          strFailure={strFailureLoad}
          strRetry={strRetry}
          onRetry={menu.fnRetry}
          look={failureLook}
        />
        <NetworkInfo />
      </View>
    );
  }

  // Neither loading nor failed, but no company fields yet: only the background is drawn.
  if (Object.keys(objCompany).length === 0) {
    return <View style={[styles.root, { backgroundColor: strPageColour }]} />;
  }

  // Later siblings draw over earlier ones, so the list comes first and the floating top bar and
  // bag bar follow. The row keys carry the index because the same product id may occur twice in a
  // list, and equal keys would confuse React.
  return (
    <View style={[styles.root, { backgroundColor: strPageColour }]}>
      <StatusBarBackground />
      <AnimatedSectionList
        style={styles.grow}
        sections={sections}
        keyExtractor={(item: Section['data'][number], index: number) =>
          item === FAILED_ROW ? FAILED_ROW : `${item._id}-${index}`
        }
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        initialNumToRender={6}
        windowSize={7}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={menu.boolRefreshing}
            onRefresh={menu.onRefresh}
            colors={[palette.skyLight]}
            tintColor={palette.skyLight}
          />
        }
        ListHeaderComponent={
          <MenuHeader
            objCompany={objCompany}
            arrCompanyPoints={menu.header.arrCompanyPoints}
            arrPromoTypes={menu.header.arrPromoTypes}
            schedule={schedule}
            boolSobrePedido={boolSobrePedido}
            strPageColour={strPageColour}
            arrMessages={table}
            onMore={bagActions.fnSeeInformation}
            onPoints={() => setBoolVedev(true)}
            onKelt={() => setBoolKelt(true)}
            onOrderOptions={bagActions.fnOrderInfo}
            onPromoType={bagActions.fnOpenMenuPromos}
          />
        }
        ListFooterComponent={
          <View style={{ height: boolBag && boolThisBranch ? BOTTOM_BAR_HEIGHT + 16 : 24 }} />
        }
      />
      <Animated.View
        style={[styles.topBar, styles.topBarFloating, { backgroundColor: topBarColour }]}
      >
        {backButton}
        {boolBag && (
          <Pressable
            onPress={bagActions.fnOpenShoppingCart}
            style={styles.cartArea}
            accessibilityRole="button"
            accessibilityLabel={`Bolsa, ${menu.bag.intNumUserProd} productos`}
          >
            <ShoppingCart BadgeCount={menu.bag.intNumUserProd} />
          </Pressable>
        )}
      </Animated.View>
      {boolBag && (
        <BottomBar
          bar={fnBottomBar(menu.bag, boolThisBranch, strBagCompanyName, table)}
          onPress={bagActions.fnOpenShoppingCart}
        />
      )}
      <NetworkInfo />

      <MenuDialogs
        strDialog={bagActions.strDialog}
        arrMessages={table}
        strFailure={strFailureAction}
        strUnconfirmed={strUnconfirmed}
        onClose={bagActions.fnCloseDialog}
        onCleanAdd={() => void bagActions.fnCleanAddShopCart()}
        onOpenBag={bagActions.fnOpenShoppingCart}
      />
      <VedevDialog
        visible={boolVedev}
        arrMessages={table}
        strCompanyName={objCompany.strCompanyName ?? ''}
        strCompanyPoints={fnCompanyPointsText(
          menu.header.arrCompanyPoints,
          objCompany.idCompany ?? '',
        )}
        strSevraPoints={menu.header.strSevraPoints}
        arrListBranches={menu.header.arrListBranches}
        onClose={() => setBoolVedev(false)}
      />
      <PointsConditionsSheet
        visible={boolPointsSheet}
        arrMessages={table}
        onClose={() => setBoolPointsSheet(false)}
      />
      <KeltSheet visible={boolKelt} arrMessages={table} onClose={() => setBoolKelt(false)} />
      <PromosSheet
        product={promosProduct}
        arrMessages={table}
        onClose={() => setPromosProduct(null)}
        onPromo={(idProduct, idPromo) => {
          // Clearing the product closes the sheet before the promotion opens. Both ids arrive as
          // arguments, so nothing is lost by clearing it first.
          setPromosProduct(null);
          bagActions.fnPromoInfo(idProduct, idPromo);
        }}
      />
      <AddedToast
        intShow={bagActions.intToast}
        intQuantity={bagActions.intToastQuantity}
        strText={arrMessages.productAdded}
      />
      <RequestLoginUser
        isVisible={bagActions.boolGuestPrompt}
        callback={bagActions.fnGuestAnswer}
      />
    </View>
  );
}

/**
 * Created once, outside the component. Made during render it would be a new component type each
 * time, and React would mount the list afresh and lose its scroll position.
 */
const AnimatedSectionList = Animated.createAnimatedComponent(
  SectionList<Section['data'][number], Section>,
);

/**
 * The top bar spreads its children to both ends, so the back button stays on the left whether or
 * not the bag is shown. The floating variant takes no room, which lets the header scroll beneath
 * it.
 */
const styles = StyleSheet.create({
  // The web stack lets its top card grow with its content; the menu scrolls inside its own list,
  // so it stays within the window and the top and bottom bars stay in view.
  root: { flex: 1, maxHeight: heightPercentageToDP(100) },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  topBar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(4),
  },
  topBarFloating: { position: 'absolute', top: 0, left: 0, right: 0 },
  // The white tile keeps its size inside an area 44x44 to press.
  backArea: fnPressArea(widthPercentageToDP(9.5), widthPercentageToDP(9.5)),
  cartArea: fnPressArea(null, heightPercentageToDP(4.4)),
  back: {
    width: widthPercentageToDP(9.5),
    height: widthPercentageToDP(9.5),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: widthPercentageToDP(2.8),
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  backIcon: { width: widthPercentageToDP(5.4), height: widthPercentageToDP(5.4) },
  failureText: {
    marginHorizontal: widthPercentageToDP(10),
    fontSize: widthPercentageToDP(4.2),
    color: palette.menuMuted,
    textAlign: 'center',
  },
  retry: {
    marginTop: heightPercentageToDP(2.4),
    paddingHorizontal: widthPercentageToDP(8),
    paddingVertical: heightPercentageToDP(1.4),
    borderRadius: widthPercentageToDP(6),
    backgroundColor: palette.sky,
  },
  retryText: { fontSize: widthPercentageToDP(4), fontWeight: '700', color: palette.white },
});

/**
 * Has to stand below styles, which it reads as soon as the module loads; the component reads both
 * only when it renders.
 */
const failureLook = {
  root: [styles.centre, styles.grow],
  text: styles.failureText,
  button: styles.retry,
  buttonText: styles.retryText,
  textScale: 1.2,
  buttonTextScale: 1.2,
};
