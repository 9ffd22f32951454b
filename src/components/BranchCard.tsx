/*
 * Draws the tile of one branch from its props alone and reports presses through two callbacks,
 * keeping no state of its own beyond the texts it picked at first render. The availability flags
 * are reduced first to one lit-or-dimmed answer, and that answer steers the picture, its shading,
 * the corner banner, the label in the middle, the bottom strip and the name's colour. Names,
 * rating and points are cleaned before drawing, so missing or malformed text leaves a gap instead
 * of breaking the tile. Paint order matters at the end: the drawn card, then the button that opens
 * the branch, then the heart on top.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '../assets/img';
import { fnChooseMessages } from '../services/language';
import { heightPercentageToDP, widthPercentageToDP } from '../services/screenSize';
import { arrMessagesBranchCardEsp, arrMessagesBranchCardIngles } from '../texts/branchCard';
import { CoverButton } from './CoverButton';
import { Picture } from './Picture';
import { fnPointsCount } from './pointsCount';
import { Shade } from './Shade';
import { palette, typeSize } from './theme';
import { fnTextNames } from '../texts/named';

/**
 * The numbers are positions in the message arrays. One map reads both the Spanish and the English
 * array, so the two must keep the same order; moving a message in either one puts the wrong words
 * on the card.
 */
const fnBranchCardTexts = fnTextNames<typeof arrMessagesBranchCardEsp>()({
  comingSoon: 0,
  closedBadge: 1,
  backAtPrefix: 2,
  hoursSuffix: 3,
  inactiveBadge: 4,
  favoriteLabel: 5,
});

/**
 * Several state flags can be true together, and the card settles which one shows: coming soon goes
 * before paused, and paused before inactive or closed.
 */
export interface BranchCardProps {
  /** Address of the picture. */
  strCompanyImage: string;
  /**
   * Drawn shortened, but read out in full as part of the opening button's label.
   */
  strCompanyName: string;
  strBranchName: string;
  /** As the screen formats it ("1.50 km"). */
  strDistance: string;
  strMainCategory: string;
  /** The user's points at this company; a number or its text. */
  dblCompanyPoints: number | string;
  /** The branch is one of the user's favourites. */
  boolChecked: boolean;
  onPressFavorite: () => void;
  /** '' for none. */
  strBanner: string;
  /**
   * Lights the card even when it is closed or paused, and puts the coming-soon badge where the
   * banner would go.
   */
  boolAvailableSoon: boolean;
  boolOpen: boolean;
  boolPause: boolean;
  /** The time a paused branch returns, shown as it is ("16:30"). */
  dtePauseTime: string;
  /**
   * Changes just the wording of the badge on a dimmed card that is not paused; it does not dim a
   * card by itself.
   */
  boolInactive: boolean;
  /** Average rating; '' for none. */
  strAverage: string;
  /** The card sits in the made-to-order group. */
  boolSobrePedido: boolean;
  /** The branch offers the members' benefits. */
  boolKELT: boolean;
  /** Names the card in tests (testID "BranchCard-<id>"); not shown. */
  strIdBranch?: string;
  /** Opens the branch: the card's own button, beside the heart (never around it). */
  onPress?: () => void;
}

export const COMPANY_NAME_LIMIT = 25;
export const BRANCH_NAME_LIMIT = 13;

/**
 * Shortens a name so that the result, dots included, stays within the limit. With a limit of 13,
 * "Sucursal, Norte" (15) is cut to "Sucursal, ", trimmed to "Sucursal,", loses its comma and comes
 * back as "Sucursal...".
 */
function fnCutTo(strName: string, intLimit: number): string {
  // The type promises a string, but null or a number arriving at run time becomes '' here, since
  // reading its length or slicing it could throw.
  const text = typeof strName === 'string' ? strName : '';
  // The length is measured before trimming, so outer spaces count: "Plaza Central" (13) is kept
  // whole, while the same name with one trailing space (14) becomes "Plaza Cent...".
  if (text.length <= intLimit) return text.trim();
  // Three places are held back for the dots.
  let head = text.slice(0, intLimit - 3);
  // Never leave half of a character that takes two code units.
  if (/[\uD800-\uDBFF]$/.test(head)) head = head.slice(0, -1);
  // Trimming has to come before the punctuation test, or a comma followed by a space would go
  // unnoticed and end up in front of the dots.
  head = head.trim();
  if (head.endsWith(',') || head.endsWith('.')) head = head.slice(0, -1);
  return `${head}...`.trim();
}

/** A company name of at most 25 characters, else its first 22 and "...". */
export const fnCutName = (strName: string) => fnCutTo(strName, COMPANY_NAME_LIMIT);

/** A branch name of at most 13 characters, else its first 10 and "...". */
export const fnCutNameBranch = (strName: string) => fnCutTo(strName, BRANCH_NAME_LIMIT);

/** A card is lit when the branch is coming soon, or open and not paused; else it is dimmed. */
export function fnIsBranchLit(
  card: Pick<BranchCardProps, 'boolAvailableSoon' | 'boolOpen' | 'boolPause'>,
): boolean {
  // The comparisons with true are strict, so a flag that is missing at run time counts as false:
  // no boolOpen means dimmed, while no boolPause means not paused.
  return card.boolAvailableSoon === true || (card.boolOpen === true && card.boolPause !== true);
}

/** The rating with one decimal ("4.0"), or '' when there is none or it is not a number. */
export function fnRatingText(strAverage: string): string {
  // Blank text needs its own exit because Number('  ') is 0, which would be shown as a rating of
  // "0.0".
  if (typeof strAverage !== 'string' || strAverage.trim() === '') return '';
  const value = Number(strAverage);
  // "4" gives "4.0" and "abc" gives NaN, hence ''. A real "0" gives "0.0", which is not empty and
  // so is drawn.
  return Number.isFinite(value) ? value.toFixed(1) : '';
}

/**
 * The square tile of one branch in the discovery grids. It draws what it is given. The button
 * that opens the branch covers the tile and carries the company and branch names; the heart is a
 * checkbox of its own laid over it, a sibling, so that a screen reader reaches both.
 */
export function BranchCard(props: BranchCardProps) {
  // boolOpen is left out here because it is read only through fnIsBranchLit, which receives the
  // whole props object.
  const {
    strCompanyImage,
    strCompanyName,
    strBranchName,
    strDistance,
    strMainCategory,
    dblCompanyPoints,
    boolChecked,
    onPressFavorite,
    strBanner,
    boolAvailableSoon,
    boolPause,
    dtePauseTime,
    boolInactive,
    strAverage,
    boolSobrePedido,
    boolKELT,
    strIdBranch,
    onPress,
  } = props;
  // The initializer runs once per mounted card, so a language change reaches a card only when it
  // is mounted again.
  const [texts] = useState(() =>
    fnBranchCardTexts(fnChooseMessages(arrMessagesBranchCardEsp, arrMessagesBranchCardIngles)),
  );

  // The one source for lit or dimmed. The render helpers below read it instead of testing the
  // flags again, which keeps picture, badge and strip in agreement.
  const boolLit = fnIsBranchLit(props);
  // The shortened name also picks the font size: under 22 characters it is normal, from 22 on it
  // is small, so that a long name has a better chance of fitting its single line.
  const strCompany = fnCutName(strCompanyName);
  // Empty text becomes 0 and unreadable text NaN; neither is greater than 0, so the points block
  // disappears in both cases.
  const dblPoints = Number(dblCompanyPoints);
  const strRating = fnRatingText(strAverage);

  // The heart shows boolChecked and holds no state, so it changes only once the parent passes a
  // new value. The callback is wrapped so that the press event is not handed to it.
  const renderHeart = () => (
    <Pressable
      onPress={() => onPressFavorite()}
      style={styles.heart}
      accessibilityRole="checkbox"
      accessibilityLabel={texts.favoriteLabel}
      accessibilityState={{ checked: boolChecked }}
    >
      <Image
        source={boolChecked ? images['favorite-active.png'] : images['favorite.png']}
        style={styles.heartIcon}
        resizeMode="contain"
      />
    </Pressable>
  );

  // Shared by both forms of the bottom strip, so the rating sits at the right end of either one.
  const renderRating = () =>
    strRating ? (
      <View style={styles.rating} testID="BranchCardRating">
        <Text style={styles.ratingText} allowFontScaling={false}>
          {strRating}
        </Text>
        <Image source={images['rating-star.png']} style={styles.ratingStar} />
      </View>
    ) : null;

  const renderTopLeft = () => {
    // A dimmed card keeps the empty holder but shows neither banner nor badge here; its state is
    // told in the middle of the picture.
    if (!boolLit) return <View style={styles.bannerPlace} />;
    // Coming soon replaces the banner, so a strBanner given together with it is not drawn.
    if (boolAvailableSoon) {
      return (
        <View style={styles.bannerPlace}>
          <View style={styles.soon}>
            <Text style={styles.soonText} numberOfLines={1} allowFontScaling={false}>
              {texts.comingSoon}
            </Text>
          </View>
        </View>
      );
    }
    return (
      <View style={styles.bannerPlace}>
        {strBanner ? (
          <View style={styles.ribbon} testID="BranchCardBanner">
            <Text style={styles.ribbonText} numberOfLines={1} allowFontScaling={false}>
              {strBanner}
            </Text>
          </View>
        ) : null}
      </View>
    );
  };

  // Explains why a card is dimmed; a lit card gets no label.
  const renderStateLabel = () => {
    if (boolLit) return null;
    // Tested before inactive and closed, so a paused branch shows its return time whatever those
    // flags say. The suffix is joined without a space, so any gap after "16:30" must come from the
    // text itself.
    if (boolPause) {
      return (
        <View style={styles.middle} pointerEvents="none">
          <View style={styles.pauseBox}>
            <Text style={styles.stateText}>{texts.backAtPrefix}</Text>
            <Text style={styles.stateText}>{`${dtePauseTime}${texts.hoursSuffix}`}</Text>
          </View>
        </View>
      );
    }
    // Reached only when the branch is neither coming soon, paused nor open, so "closed" is the
    // right word unless it is marked inactive.
    return (
      <View style={styles.middle} pointerEvents="none">
        <View style={styles.stateBox}>
          <Text style={styles.stateText} allowFontScaling={false}>
            {boolInactive ? texts.inactiveBadge : texts.closedBadge}
          </Text>
        </View>
      </View>
    );
  };

  const renderBottomStrip = () => {
    // The members' strip wins over the made-to-order icon: with both flags set, only this one is
    // drawn. A dimmed card gets neither, though its rating stays.
    if (boolLit && boolKELT) {
      return (
        <View style={[styles.strip, styles.keltStrip]} testID="BranchCardKELT">
          <View style={styles.keltLeft}>
            <Image source={images['kelt-logo.png']} style={styles.keltLogo} />
            <Text style={styles.keltText} numberOfLines={1} maxFontSizeMultiplier={1.2}>
              Beneficios | KELT
            </Text>
          </View>
          {renderRating()}
        </View>
      );
    }
    // The empty View matters: the strip spreads its children to both ends, and with the rating as
    // its only child the rating would move to the left.
    return (
      <View style={styles.strip}>
        {boolLit && boolSobrePedido ? (
          <Image
            testID="BranchCardSobrePedido"
            source={images['icono-sobrepedido.png']}
            style={styles.sobrePedido}
          />
        ) : (
          <View />
        )}
        {renderRating()}
      </View>
    );
  };

  // The outer view carries the shadow while the inner one clips its content to the rounded
  // corners. The opening button and the heart are siblings of the clipped card, and the heart
  // comes last so that presses in its corner reach it and not the button beneath.
  return (
    <View style={styles.shadow} testID={strIdBranch ? `BranchCard-${strIdBranch}` : 'BranchCard'}>
      <View style={styles.card}>
        <View style={[styles.picture, !boolLit && styles.pictureDimmed]}>
          <Picture strUri={strCompanyImage} style={boolLit ? styles.fill : styles.fillDimmed} />
          {boolLit ? (
            <Shade strTop={palette.clear} strBottom="rgba(0, 0, 0, 0.3)" />
          ) : (
            <Shade strTop={palette.shadeDark} strBottom="rgba(255, 255, 255, 0.3)" />
          )}
          {boolLit && boolAvailableSoon ? <View style={styles.soonTint} /> : null}
          <View style={styles.topRow}>{renderTopLeft()}</View>
          {renderStateLabel()}
          {renderBottomStrip()}
        </View>
        <View style={styles.info}>
          <Text
            style={[
              styles.company,
              strCompany.length < 22 ? styles.companyNormal : styles.companySmall,
              !boolLit && styles.textDimmed,
            ]}
            numberOfLines={1}
            allowFontScaling={false}
          >
            {strCompany}
          </Text>
          <View style={styles.line}>
            <Image source={images['location-pin.png']} style={styles.pin} />
            <Text style={styles.secondary} numberOfLines={1} allowFontScaling={false}>
              {`${fnCutNameBranch(strBranchName)} - ${strDistance}`}
            </Text>
          </View>
          <View style={styles.line}>
            <Text
              style={[styles.secondary, styles.category]}
              numberOfLines={1}
              allowFontScaling={false}
            >
              {strMainCategory}
            </Text>
            {dblPoints > 0 ? (
              <View style={styles.points} testID="BranchCardPoints">
                <Text style={styles.pointsText} allowFontScaling={false}>
                  {fnPointsCount(dblPoints)}
                </Text>
                <Image source={images['icono-vedev-producto.png']} style={styles.pointsIcon} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {onPress ? (
        <CoverButton
          onPress={() => onPress()}
          accessibilityLabel={`${strCompanyName} ${strBranchName}`}
        />
      ) : null}
      {renderHeart()}
    </View>
  );
}

/** A card is a square of this side. */
export const BRANCH_CARD_SIDE = widthPercentageToDP(42.7);
/**
 * Computed once when the module loads, so the tile does not resize if the screen's width changes
 * later. The picture takes 58% of this side and the info block fills the rest.
 */
const side = BRANCH_CARD_SIDE;
/**
 * Used by both the shadowed holder and the clipped card, so that their corners coincide.
 */
const radius = widthPercentageToDP(3.2);

/**
 * A plain object because it is spread into other styles below; "as const" keeps 'absolute' a
 * literal type, which the style typings require.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The banner's holder is 29.8% of the screen's width on a tile of 42.7%, which leaves 12.9% at the
 * right for the heart. The strip and its two left-hand icons are sized from the screen's height,
 * so change them together: icons of 2.1 and 1.7 fit a strip of 2.5.
 */
const styles = StyleSheet.create({
  fill,
  shadow: {
    width: side,
    height: side,
    borderRadius: radius,
    backgroundColor: palette.white,
    elevation: 5,
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.12)',
  },
  card: { flex: 1, borderRadius: radius, overflow: 'hidden', backgroundColor: palette.white },
  picture: { height: side * 0.58, backgroundColor: '#f1e4dc' },
  pictureDimmed: { backgroundColor: palette.greyBorder },
  // The picture greyed, its stand-in with it.
  fillDimmed: { ...fill, filter: 'grayscale(1)' },
  soonTint: { ...fill, backgroundColor: 'rgba(31, 31, 31, 0.4)' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingTop: widthPercentageToDP(1.8),
  },
  bannerPlace: { width: widthPercentageToDP(29.8), alignItems: 'flex-start' },
  ribbon: {
    maxWidth: '100%',
    paddingVertical: widthPercentageToDP(0.7),
    paddingLeft: widthPercentageToDP(2),
    paddingRight: widthPercentageToDP(2.6),
    borderTopRightRadius: widthPercentageToDP(3),
    borderBottomRightRadius: widthPercentageToDP(3),
    backgroundColor: palette.ribbonYellow,
  },
  ribbonText: { fontSize: widthPercentageToDP(2.7), fontWeight: '700', color: palette.graphite },
  soon: {
    maxWidth: '100%',
    paddingVertical: widthPercentageToDP(0.7),
    paddingLeft: widthPercentageToDP(2),
    paddingRight: widthPercentageToDP(2.6),
    borderTopRightRadius: widthPercentageToDP(3),
    borderBottomRightRadius: widthPercentageToDP(3),
    backgroundColor: 'rgba(74, 176, 255,.8)',
  },
  soonText: { fontSize: widthPercentageToDP(2.7), fontWeight: '700', color: palette.white },
  // 44x44 to press; the icon keeps its place at the corner.
  heart: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    paddingTop: widthPercentageToDP(1.8),
    paddingRight: widthPercentageToDP(1.8),
    alignItems: 'flex-end',
  },
  heartIcon: { width: widthPercentageToDP(6.4), height: widthPercentageToDP(6.4) },
  middle: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseBox: {
    width: '80%',
    alignItems: 'center',
    paddingVertical: widthPercentageToDP(1.2),
    borderRadius: widthPercentageToDP(2),
    backgroundColor: 'rgba(252, 139, 22, .8)',
  },
  stateBox: {
    alignItems: 'center',
    paddingVertical: widthPercentageToDP(1.2),
    paddingHorizontal: widthPercentageToDP(4),
    borderRadius: widthPercentageToDP(2),
    backgroundColor: 'rgba(11, 32, 49,.9)',
  },
  stateText: {
    fontSize: widthPercentageToDP(3),
    fontWeight: '700',
    color: palette.white,
    textAlign: 'center',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: heightPercentageToDP(2.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(1.8),
  },
  keltStrip: { backgroundColor: palette.text },
  keltLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  keltLogo: {
    width: heightPercentageToDP(1.7),
    height: heightPercentageToDP(1.7),
    marginRight: widthPercentageToDP(1),
  },
  keltText: { fontSize: widthPercentageToDP(2.4), fontWeight: '600', color: palette.white },
  sobrePedido: { width: heightPercentageToDP(2.1), height: heightPercentageToDP(2.1) },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { fontSize: widthPercentageToDP(2.9), fontWeight: '700', color: palette.white },
  ratingStar: {
    width: widthPercentageToDP(3),
    height: widthPercentageToDP(3),
    marginLeft: widthPercentageToDP(0.6),
  },
  info: {
    flex: 1,
    justifyContent: 'space-evenly',
    paddingHorizontal: widthPercentageToDP(2.4),
    paddingVertical: widthPercentageToDP(0.8),
  },
  company: { fontWeight: '700', color: palette.charcoal },
  companyNormal: { fontSize: widthPercentageToDP(typeSize.normal) },
  companySmall: { fontSize: widthPercentageToDP(typeSize.small) },
  textDimmed: { color: '#9a9a9f' },
  line: { flexDirection: 'row', alignItems: 'center' },
  pin: {
    width: widthPercentageToDP(3),
    height: widthPercentageToDP(3),
    marginRight: widthPercentageToDP(0.8),
  },
  secondary: { flexShrink: 1, fontSize: widthPercentageToDP(2.9), color: palette.caption },
  category: { flex: 1 },
  points: { flexDirection: 'row', alignItems: 'center', marginLeft: widthPercentageToDP(1) },
  pointsText: { fontSize: widthPercentageToDP(3.1), fontWeight: '700', color: palette.ember },
  pointsIcon: {
    width: widthPercentageToDP(3.4),
    height: widthPercentageToDP(3.4),
    marginLeft: widthPercentageToDP(0.6),
  },
});
