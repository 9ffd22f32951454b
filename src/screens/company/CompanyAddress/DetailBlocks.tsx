// The body of the branch details: one block per field of the branch record that holds
// something, in a fixed order.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { widthPercentageToDP as wp } from '@/services/screenSize';
import type { BranchDetail } from '@/store';
import {
  AreaIcon,
  BagIcon,
  BankIcon,
  CalendarIcon,
  CardIcon,
  ClockIcon,
  LocationIcon,
  ReceiptIcon,
  ShareIcon,
  SocialBadge,
  SparkleIcon,
  StoreIcon,
} from './icons';
import {
  arrSocialFields,
  fnGetAmenities,
  fnGetAreas,
  fnGetDays,
  fnGetFeatures,
  fnGetPayments,
  fnHolidayText,
  fnPriceRangeWord,
  fnScheduleHours,
  type AddressMessages,
  type SocialField,
} from './rules';
import { palette } from '@/components/theme';
import { fnBranchDetailTexts } from '../texts';

/**
 * Used twice on purpose: as the size of the title icons and as part of the left padding of a
 * block's body. The body starts at ICON + wp(2), which is where the title text starts too, so
 * changing one use without the other breaks the alignment.
 */
const ICON = wp(4.6);

/** The accessible names of the social icons. */
const SOCIAL_NAMES: Record<SocialField, string> = {
  strFacebook: 'Facebook',
  strTwitter: 'Twitter',
  strInstagram: 'Instagram',
  strLinkedin: 'LinkedIn',
  strWebSite: 'Web',
};

/**
 * Draws the frame shared by the titled sections: a hairline on top, a row with icon and title,
 * then the indented body. It has no condition of its own, so the caller decides whether a section
 * appears at all.
 */
function Block({
  icon,
  strTitle,
  children,
  testID,
}: {
  icon: ReactNode;
  strTitle: string;
  /**
   * Rendered inside a View, so plain strings have to be wrapped in Line first; React Native
   * accepts text only within a Text.
   */
  children: ReactNode;
  /**
   * Sits on the outermost View, so looking it up tells whether the whole block was drawn.
   */
  testID: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.titleRow}>
        {icon}
        <Text style={styles.title} accessibilityRole="header">
          {strTitle}
        </Text>
      </View>
      <View style={styles.blockBody}>{children}</View>
    </View>
  );
}

/**
 * The strong form changes colour and weight but keeps the same font size and line height, so the
 * days and the hours of a schedule row stay in one rhythm.
 */
function Line({ children, strong = false }: { children: ReactNode; strong?: boolean }) {
  return <Text style={strong ? styles.lineStrong : styles.line}>{children}</Text>;
}

/**
 * A type guard as well as a test: after it passes, the list can be mapped without a further check
 * for undefined. Array.isArray also turns down null and values that are no list. The comma in <T,>
 * keeps the TSX parser from reading the type parameter as a tag.
 */
const nonEmpty = <T,>(list: readonly T[] | undefined): list is readonly T[] =>
  Array.isArray(list) && list.length > 0;

export interface DetailBlocksProps {
  /**
   * May be an empty object. Each read below either falls back to an empty value or leaves its
   * block out.
   */
  objBranch: BranchDetail;
  strMainCategory: string;
  /**
   * Shown as it stands and also looked up as a word, so '$$' reads '$$ Medio' with the Spanish
   * table.
   */
  strPriceRange: string;
  strEndRange: string;
  arrMessages: AddressMessages;
  /**
   * Handed on to the holiday text alone, where it picks the word order. It has to agree with the
   * language of arrMessages: '25 de Diciembre' needs false, 'December 25' needs true.
   */
  boolEnglish: boolean;
  /**
   * Gets the value just as the branch record holds it. No address is built or checked in this
   * component; that is left to the receiver.
   */
  fnOpenSocialMedia: (field: SocialField, strValue: string) => void;
}

/**
 * Draws the facts, then the blocks from top to bottom. The address and the schedule are outside
 * any condition and show their titles even for an empty record; the other blocks depend on their
 * own field.
 */
export function DetailBlocks({
  objBranch,
  strMainCategory,
  strPriceRange,
  strEndRange,
  arrMessages: table,
  boolEnglish,
  fnOpenSocialMedia,
}: DetailBlocksProps) {
  // The texts are needed in two forms: titles by name for the JSX here, and the untouched table
  // for the rule functions, which take it as their last or next-to-last argument. That is why the
  // prop is renamed to table.
  const arrMessages = fnBranchDetailTexts(table);
  // The order of the icons comes from arrSocialFields, not from the record. Missing, null and
  // empty values drop out, and an empty result hides the whole block.
  const arrSocial = arrSocialFields.filter(
    (field) => typeof objBranch[field] === 'string' && objBranch[field] !== '',
  );
  // Empty for a range without a word, such as '$$$$'; the symbols are then shown alone.
  const strPriceWord = fnPriceRangeWord(strPriceRange, table);
  return (
    <View>
      <View style={styles.factRow}>
        <StoreIcon size={ICON} />
        <Text style={styles.fact}>{strMainCategory}</Text>
      </View>
      <View style={styles.factRow}>
        <Text style={styles.factStrong}>{strPriceRange}</Text>
        {strPriceWord !== '' ? <Text style={styles.fact}>{strPriceWord}</Text> : null}
        <View style={styles.factGap} />
        <ClockIcon size={ICON} />
        <Text style={styles.fact}>{`${strEndRange} Min`}</Text>
      </View>

      <Block
        icon={<LocationIcon size={ICON} />}
        strTitle={arrMessages.addressTitle}
        testID="block-address"
      >
        <Line>{objBranch.strCompleteAddress ?? ''}</Line>
      </Block>

      <Block
        icon={<ClockIcon size={ICON} />}
        strTitle={arrMessages.scheduleTitle}
        testID="block-schedule"
      >
        {(objBranch.arrBranches ?? []).map((row, index) => (
          <View key={index} style={styles.scheduleRow}>
            <Line strong>{fnGetDays(row.arrDays, table)}</Line>
            <Line>{fnScheduleHours(row.Schedule, table)}</Line>
          </View>
        ))}
      </Block>

      {arrSocial.length > 0 ? (
        <Block
          icon={<ShareIcon size={ICON} />}
          strTitle={arrMessages.socialMediaTitle}
          testID="block-social"
        >
          <View style={styles.socialRow}>
            {arrSocial.map((field) => (
              <Pressable
                key={field}
                accessibilityRole="link"
                accessibilityLabel={SOCIAL_NAMES[field]}
                onPress={() => fnOpenSocialMedia(field, String(objBranch[field]))}
                style={({ pressed }) => [styles.socialButton, pressed && styles.pressed]}
              >
                <SocialBadge field={field} size={wp(9.5)} />
              </Pressable>
            ))}
          </View>
        </Block>
      ) : null}

      {nonEmpty(objBranch.arrHoliday) ? (
        <Block
          icon={<CalendarIcon size={ICON} />}
          strTitle={arrMessages.holidaysTitle}
          testID="block-holidays"
        >
          {objBranch.arrHoliday.map((holiday, index) => (
            <Line key={index}>{fnHolidayText(holiday, table, boolEnglish)}</Line>
          ))}
        </Block>
      ) : null}

      {nonEmpty(objBranch.arrFeaturesBranch) ? (
        <Block
          icon={<BagIcon size={ICON} />}
          strTitle={arrMessages.featuresTitle}
          testID="block-features"
        >
          {objBranch.arrFeaturesBranch.map((feature, index) => (
            <Line key={index}>
              {fnGetFeatures(feature, objBranch.strIntPersonsFeatures, table)}
            </Line>
          ))}
        </Block>
      ) : null}

      {nonEmpty(objBranch.arrPaymentsBranch) ? (
        <Block
          icon={<CardIcon size={ICON} />}
          strTitle={arrMessages.paymentsTitle}
          testID="block-payments"
        >
          {objBranch.arrPaymentsBranch.map((key, index) => {
            // An unknown key gives null and its line is skipped, so ['Cash', 'Crypto'] draws one
            // line. Testing for null keeps this apart from an empty text.
            const strLabel = fnGetPayments(key, table);
            return strLabel === null ? null : <Line key={index}>{strLabel}</Line>;
          })}
        </Block>
      ) : null}

      {objBranch.strBankData ? (
        <Block
          icon={<BankIcon size={ICON} />}
          strTitle={arrMessages.transferTitle}
          testID="block-transfer"
        >
          <Line>{objBranch.strBankData}</Line>
        </Block>
      ) : null}

      {nonEmpty(objBranch.arrAmenitiesBranch) ? (
        <Block
          icon={<SparkleIcon size={ICON} />}
          strTitle={arrMessages.amenitiesTitle}
          testID="block-amenities"
        >
          {objBranch.arrAmenitiesBranch.map((key, index) => (
            <Line key={index}>{fnGetAmenities(key, table)}</Line>
          ))}
        </Block>
      ) : null}

      {nonEmpty(objBranch.arrAreas) ? (
        <Block
          icon={<AreaIcon size={ICON} />}
          strTitle={arrMessages.areasTitle}
          testID="block-areas"
        >
          {objBranch.arrAreas.map((area, index) => (
            <Line key={index}>{fnGetAreas(area, table)}</Line>
          ))}
        </Block>
      ) : null}

      {objBranch.boolBillInfo === true && objBranch.strBillInfo ? (
        <Block
          icon={<ReceiptIcon size={ICON} />}
          strTitle={arrMessages.billingTitle}
          testID="block-billing"
        >
          <Line>{objBranch.strBillInfo}</Line>
        </Block>
      ) : null}
    </View>
  );
}

/**
 * Evaluated when the module loads, so ICON has to be declared above it. The components may stand
 * before it because they read the styles only while rendering.
 */
const styles = StyleSheet.create({
  factRow: { flexDirection: 'row', alignItems: 'center', marginTop: wp(3) },
  fact: { fontSize: wp(3.7), color: palette.greyDark, marginLeft: wp(1.6) },
  factStrong: { fontSize: wp(3.9), fontWeight: '700', color: palette.text },
  factGap: { width: wp(6) },
  block: {
    marginTop: wp(4.5),
    paddingTop: wp(4),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e2e2e2',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: wp(4.1), fontWeight: '700', color: palette.text, marginLeft: wp(2) },
  blockBody: { marginTop: wp(1.5), paddingLeft: ICON + wp(2) },
  scheduleRow: { marginTop: wp(1.5) },
  line: { fontSize: wp(3.7), color: palette.greyDark, lineHeight: wp(5.6) },
  lineStrong: { fontSize: wp(3.7), color: palette.text, fontWeight: '600', lineHeight: wp(5.6) },
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: wp(1) },
  socialButton: { marginRight: wp(3), marginTop: wp(1) },
  pressed: { opacity: 0.6 },
});
