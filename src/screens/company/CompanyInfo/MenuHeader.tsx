// The top of the menu page: front picture with its strip, the info box, the order-option box
// and the promotion-kind banners.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import { Shade } from '@/components/Shade';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import type { CompanyDetail, OrEmpty } from '@/store';
import { fnPromoBanner } from '../promoTypes';
import {
  fnOrderBox,
  fnStateBadge,
  fnVedevButton,
  type CompanyPointsEntry,
  type MenuTexts,
  type ScheduleFields,
} from './rules';
import { CoverButton } from '@/components/CoverButton';
import { fnPressArea } from '@/components/pressArea';
import { Picture } from '@/components/Picture';
import { palette } from '@/components/theme';
import { fnMenuTexts } from '../texts';

export interface MenuHeaderProps {
  /**
   * May be the empty form, so each field is read as possibly missing: texts fall back to '',
   * pictures are left out or replaced by a blank box, and flags count only when they are exactly
   * true.
   */
  objCompany: OrEmpty<CompanyDetail>;
  arrCompanyPoints: readonly CompanyPointsEntry[];
  /**
   * Each kind should appear once, because it is used as the React key of its banner. The order
   * given is the order on screen.
   */
  arrPromoTypes: readonly string[];
  /**
   * Read only when the company has `boolMenuSchedule` set; otherwise no order box is worked out
   * and these fields have no effect.
   */
  schedule: ScheduleFields;
  /**
   * Takes precedence over the KELT strip: a company with both flags shows only the "Sobre pedido"
   * one, since the two share the same place on the picture.
   */
  boolSobrePedido: boolean;
  /**
   * Fills the info box, whose rounded top lies over the picture; it has to match the page behind
   * for the box to look like the start of the page.
   */
  strPageColour: string;
  arrMessages: MenuTexts;
  /**
   * Gets the names after their fallback, so the handler receives '' and never undefined for a
   * missing one.
   */
  onMore: (strCompanyName: string, strBranchName: string) => void;
  onPoints: () => void;
  /**
   * Can fire only while the KELT strip is drawn, so not when `boolSobrePedido` is true.
   */
  onKelt: () => void;
  onOrderOptions: () => void;
  /**
   * Gets the kind itself, not the translated label on the banner, so the handler doesn't depend on
   * the language.
   */
  onPromoType: (strPromoType: string) => void;
}

/**
 * Holds no state: everything shown is derived from the props on each render, and each press goes
 * out through a callback. The rules about badge, points and order box are left to the helpers in
 * `rules`, which return texts and flags; this component turns those into views. A change of
 * wording or of condition for these three therefore belongs there, and a change of look here.
 */
export function MenuHeader({
  objCompany,
  arrCompanyPoints,
  arrPromoTypes,
  schedule,
  boolSobrePedido,
  strPageColour,
  arrMessages: table,
  onMore,
  onPoints,
  onKelt,
  onOrderOptions,
  onPromoType,
}: MenuHeaderProps) {
  // Two forms of the same texts are in use below. The named one serves the fixed buttons, while
  // the raw `table` goes to the rule helpers and is indexed by number for the banners, so neither
  // can simply replace the other.
  const arrMessages = fnMenuTexts(table);
  const strCompanyName = objCompany.strCompanyName ?? '';
  const strBranchName = objCompany.strBranchName ?? '';
  // `boolTall` lets the text run to two lines and, with it, limits the badge's width, so that a
  // long state wraps instead of squeezing the company name, which takes the remaining room in the
  // row.
  const badge = fnStateBadge(objCompany, table);
  // `boolHas` decides the look only: without it the chip gets the other icon, a grey text and a
  // grey background. `onPoints` is called on a press in both cases, so its handler must cope with
  // a company that has no points entry.
  const vedev = fnVedevButton(arrCompanyPoints, objCompany.idCompany ?? '');
  // Null means no box at all. When there is one, its parts are optional in turn: a heading or line
  // equal to '' is skipped so that it leaves no gap, and the button depends on `boolButton`.
  // Comparing with `=== true` makes a missing flag count as false, both for showing the box and
  // for the reservation argument.
  const orderBox =
    objCompany.boolMenuSchedule === true
      ? fnOrderBox(objCompany.boolMenuScheduleReservation === true, schedule, table)
      : null;
  // Drops kinds that have no banner before anything is drawn. Of three kinds with one unknown, two
  // banners remain; if all are unknown the list is empty and the scroll row, with its top padding,
  // is left out. The non-null assertion in the map below relies on this filter.
  const banners = arrPromoTypes.filter((kind) => fnPromoBanner(kind) !== undefined);

  // The order of the blocks matters: the info box comes after the front picture and is pulled up
  // over it by a negative margin, and later siblings are painted on top. The front block keeps its
  // height and background colour without a picture, so the rest of the page doesn't shift.
  return (
    <View>
      <View style={styles.front}>
        {objCompany.strFrontImage ? (
          <Image
            source={{ uri: objCompany.strFrontImage }}
            style={styles.frontImage}
            resizeMode="cover"
          />
        ) : null}
        {boolSobrePedido ? (
          <View
            style={[styles.strip, { backgroundColor: palette.orderAheadOlive }]}
            testID="SobrePedidoStrip"
          >
            <Image source={images['sobre-pedido.png']} style={styles.stripIcon} />
            <Text style={styles.stripText} maxFontSizeMultiplier={1.2}>
              {'Comercio '}
              <Text style={styles.bold}>Sobre pedido</Text>
            </Text>
          </View>
        ) : objCompany.boolKELT === true ? (
          <View style={[styles.strip, { backgroundColor: palette.stripDark }]} testID="KeltStrip">
            <Image source={images['KELT.png']} style={styles.stripIcon} />
            <Text style={[styles.stripText, styles.grow]} maxFontSizeMultiplier={1.2}>
              {'Beneficios | '}
              <Text style={styles.bold}>KELT</Text>
            </Text>
            <Pressable
              onPress={onKelt}
              style={styles.stripInfo}
              accessibilityRole="button"
              accessibilityLabel={arrMessages.keltBenefitsButton}
            >
              <Image source={images['icn-info.png']} style={styles.stripIcon} />
            </Pressable>
          </View>
        ) : null}
      </View>

      <View style={[styles.info, { backgroundColor: strPageColour }]}>
        <View style={styles.row}>
          {objCompany.strCompanyImage ? (
            <Picture strUri={objCompany.strCompanyImage} style={styles.logo} />
          ) : (
            <View style={styles.logo} />
          )}
          <Text style={styles.companyName} numberOfLines={1} maxFontSizeMultiplier={1.2}>
            {strCompanyName}
          </Text>
          <View
            style={[
              styles.badge,
              badge.boolTall && styles.badgeTall,
              { backgroundColor: badge.strColour },
            ]}
          >
            <Text
              style={styles.badgeText}
              numberOfLines={badge.boolTall ? 2 : 1}
              maxFontSizeMultiplier={1.2}
            >
              {badge.strText}
            </Text>
          </View>
        </View>
        <View style={[styles.row, styles.rowGap]}>
          <Image source={images['icon-ubicación.png']} style={styles.icon} />
          <Text style={styles.branchName} numberOfLines={1} maxFontSizeMultiplier={1.2}>
            {strBranchName}
          </Text>
          <Pressable
            onPress={() => onMore(strCompanyName, strBranchName)}
            style={styles.more}
            accessibilityRole="button"
            accessibilityLabel={arrMessages.moreButton}
          >
            <Text style={styles.moreText} maxFontSizeMultiplier={1.2}>
              {arrMessages.moreButton}
            </Text>
            <Image source={images['arrow-next.png']} style={styles.arrow} />
          </Pressable>
        </View>
        <Pressable
          onPress={onPoints}
          style={styles.pointsArea}
          accessibilityRole="button"
          accessibilityLabel={vedev.strText}
        >
          <View style={[styles.row, styles.points, !vedev.boolHas && styles.pointsNone]}>
            <Image
              source={
                images[vedev.boolHas ? 'icono-vedev-producto.png' : 'icono-sin-vedev-producto.png']
              }
              style={styles.icon}
            />
            <Text
              style={[styles.pointsText, !vedev.boolHas && styles.grey]}
              maxFontSizeMultiplier={1.2}
            >
              {vedev.strText}
            </Text>
            <Image source={images['icn_info.png']} style={styles.icon} />
          </View>
        </Pressable>
      </View>

      {orderBox && (
        <View style={styles.orderBox} testID="OrderOptionBox">
          <View style={styles.grow}>
            {orderBox.strHeading !== '' && (
              <Text style={styles.orderHeading} maxFontSizeMultiplier={1.2}>
                {orderBox.strHeading}
              </Text>
            )}
            {orderBox.strLine !== '' && (
              <Text style={styles.orderLine} numberOfLines={2} maxFontSizeMultiplier={1.2}>
                {orderBox.strLine}
              </Text>
            )}
          </View>
          {orderBox.boolButton && (
            <Pressable
              onPress={onOrderOptions}
              style={styles.orderButton}
              accessibilityRole="button"
              accessibilityLabel={arrMessages.configureOrderTitle}
            >
              <Text style={styles.orderButtonText} maxFontSizeMultiplier={1.2}>
                {arrMessages.configureOrderTitle}
              </Text>
              <Image source={images['arrow-next.png']} style={styles.arrow} />
            </Pressable>
          )}
        </View>
      )}

      {banners.length > 0 && (
        <ScrollView
          horizontal
          // Reachable from the keyboard: the arrow keys scroll it.
          focusable
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.banners}
        >
          {banners.map((kind) => {
            // The assertion holds because `banners` contains only kinds for which this same call
            // gave a value; mapping over `arrPromoTypes` directly would break on an unknown kind.
            const look = fnPromoBanner(kind)!;
            // `intLabel` is an index into the message table. The fallback keeps this a string, as
            // it is used both as the visible label and as the accessibility label of the press
            // area.
            const strLabel = table[look.intLabel] ?? '';
            // `CoverButton` comes last so that it lies above the shade, texts and picture and
            // takes the press for the banner as a whole. Put earlier, it would be under them. The
            // texts take 60 % of the width and the picture 40 %, so changing one means changing
            // the other.
            return (
              <View key={kind} style={styles.banner}>
                <Shade strTop={look.arrGradient[0]} strBottom={look.arrGradient[1]} />
                <View style={styles.bannerTexts}>
                  <Text style={styles.bannerLabel} numberOfLines={1} maxFontSizeMultiplier={1.2}>
                    {strLabel}
                  </Text>
                  <Text style={styles.bannerSubtitle} numberOfLines={3} maxFontSizeMultiplier={1.2}>
                    {table[look.intSubtitle]}
                  </Text>
                </View>
                <Image
                  source={images[look.strBannerImage]}
                  style={styles.bannerImage}
                  resizeMode="contain"
                />
                <CoverButton onPress={() => onPromoType(kind)} accessibilityLabel={strLabel} />
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Shared by the front block and its picture so that the picture fills the block exactly.
 */
const FRONT = heightPercentageToDP(25);
/**
 * How far the info box rises over the picture. The strip's `bottom` adds 0.8 % to it and so stays
 * clear of the box. Taken as plain percentages of a screen 800 high, the picture is 200, the box
 * covers its lowest 45.6, and the strip ends 52 above the picture's edge, 6.4 over the box. Using
 * the constant in both places keeps that gap when the overlap changes.
 */
const OVERLAP = heightPercentageToDP(5.7);

/**
 * The margins of `pointsArea` cancel the height added for pressing. On a screen 400 by 800, the
 * chip is 19.2 + 9.6 = 28.8 high, leaving 7.6 spare on each side of it in the 44; `marginTop` is
 * 9.6 - 7.6 = 2 and `marginBottom` is -7.6, so the chip still appears 9.6 below the row above.
 * `Math.max` stops the correction once the chip is taller than 44. In `more`, the negative right
 * margin likewise offsets the side padding, and both come after the spread so that they win over
 * it.
 */
const styles = StyleSheet.create({
  front: { width: '100%', height: FRONT, backgroundColor: palette.lineBlue },
  frontImage: { width: '100%', height: FRONT },
  strip: {
    position: 'absolute',
    left: widthPercentageToDP(4),
    right: widthPercentageToDP(4),
    bottom: OVERLAP + heightPercentageToDP(0.8),
    height: widthPercentageToDP(12.3),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(3),
    borderRadius: widthPercentageToDP(2.4),
  },
  stripIcon: { width: widthPercentageToDP(6), height: widthPercentageToDP(6) },
  stripInfo: fnPressArea(widthPercentageToDP(6), widthPercentageToDP(6)),
  stripText: {
    marginLeft: widthPercentageToDP(2),
    fontSize: widthPercentageToDP(3.8),
    color: palette.white,
  },
  bold: { fontWeight: '700' },
  grow: { flex: 1 },
  info: {
    marginTop: -OVERLAP,
    paddingHorizontal: widthPercentageToDP(4),
    paddingTop: heightPercentageToDP(2),
    paddingBottom: heightPercentageToDP(1.2),
    borderTopLeftRadius: widthPercentageToDP(6),
    borderTopRightRadius: widthPercentageToDP(6),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: heightPercentageToDP(1.2) },
  // The chip keeps its drawn height (its text and 0.6 % above and below) inside an area 44 high.
  pointsArea: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    marginTop:
      heightPercentageToDP(1.2) -
      Math.max(0, (44 - widthPercentageToDP(4.8) - heightPercentageToDP(1.2)) / 2),
    marginBottom: -Math.max(0, (44 - widthPercentageToDP(4.8) - heightPercentageToDP(1.2)) / 2),
  },
  logo: {
    width: widthPercentageToDP(11),
    height: widthPercentageToDP(11),
    borderRadius: widthPercentageToDP(2.6),
    backgroundColor: palette.menuTint,
  },
  companyName: {
    flex: 1,
    marginHorizontal: widthPercentageToDP(3),
    fontSize: widthPercentageToDP(5.2),
    fontWeight: '800',
    color: palette.menuInk,
  },
  badge: {
    paddingHorizontal: widthPercentageToDP(2.6),
    paddingVertical: heightPercentageToDP(0.5),
    borderRadius: widthPercentageToDP(3),
  },
  badgeTall: { maxWidth: widthPercentageToDP(30) },
  badgeText: {
    fontSize: widthPercentageToDP(3.2),
    fontWeight: '700',
    color: palette.white,
    textAlign: 'center',
  },
  icon: { width: widthPercentageToDP(4.8), height: widthPercentageToDP(4.8) },
  branchName: {
    flex: 1,
    marginLeft: widthPercentageToDP(1.6),
    fontSize: widthPercentageToDP(3.8),
    color: palette.menuMuted,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    ...fnPressArea(null, widthPercentageToDP(3.8) * 1.2),
    paddingHorizontal: widthPercentageToDP(1.5),
    marginRight: -widthPercentageToDP(1.5),
  },
  moreText: { fontSize: widthPercentageToDP(3.8), fontWeight: '700', color: palette.sky },
  arrow: { width: widthPercentageToDP(4), height: widthPercentageToDP(4) },
  points: {
    alignSelf: 'flex-start',
    paddingHorizontal: widthPercentageToDP(2.6),
    paddingVertical: heightPercentageToDP(0.6),
    borderRadius: widthPercentageToDP(4),
    backgroundColor: '#fff3ee',
  },
  pointsText: {
    marginHorizontal: widthPercentageToDP(1.6),
    fontSize: widthPercentageToDP(3.6),
    fontWeight: '700',
    color: palette.ember,
  },
  grey: { color: palette.caption },
  pointsNone: { backgroundColor: '#f1f3f6' },
  orderBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthPercentageToDP(4),
    marginTop: heightPercentageToDP(1),
    padding: widthPercentageToDP(3.4),
    borderRadius: widthPercentageToDP(3.4),
    borderWidth: 1,
    borderColor: palette.lineBlue,
    backgroundColor: '#f5f9fe',
  },
  orderHeading: { fontSize: widthPercentageToDP(3.9), fontWeight: '700', color: palette.menuInk },
  orderLine: { marginTop: 2, fontSize: widthPercentageToDP(3.4), color: palette.menuMuted },
  orderButton: { flexDirection: 'row', alignItems: 'center', marginLeft: widthPercentageToDP(2) },
  orderButtonText: { fontSize: widthPercentageToDP(3.8), fontWeight: '700', color: palette.sky },
  banners: {
    paddingHorizontal: widthPercentageToDP(4),
    paddingTop: heightPercentageToDP(1.6),
    gap: widthPercentageToDP(3),
  },
  banner: {
    width: widthPercentageToDP(75),
    height: widthPercentageToDP(22),
    flexDirection: 'row',
    borderRadius: widthPercentageToDP(3.4),
    overflow: 'hidden',
  },
  bannerTexts: {
    width: '60%',
    justifyContent: 'center',
    paddingLeft: widthPercentageToDP(3.6),
  },
  bannerLabel: { fontSize: widthPercentageToDP(4.8), fontWeight: '800', color: palette.white },
  bannerSubtitle: {
    marginTop: 2,
    fontSize: widthPercentageToDP(3),
    color: palette.whiteVeil,
  },
  bannerImage: { width: '40%', height: '100%' },
});
