// The payment methods: at the branch with its two kinds, the saved card, the courier with its
// two kinds and the cash note. Rows follow the choosing rules; presses go to the choice hook.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/services/screenSize';
import type { AtBranchKind, DealerKind, PaymentChoice, PaymentMethod } from './payment';
import { fnHasDefaultCard, type DefaultCard, type MethodRows } from './paymentRules';
import { Glyph } from './Glyph';
import { NAVY, Radio, Section } from './parts';
import { CoverButton } from '@/components/CoverButton';
import { fnPressArea } from '@/components/pressArea';
import { palette } from '@/components/theme';
import { fnCheckoutTexts } from '../texts';

/**
 * The section keeps no state of its own. A press goes out through a callback and shows once
 * `choice` comes back changed, so a handler that leaves `choice` alone leaves the radios as they
 * were.
 */
export interface MethodSectionProps {
  /**
   * Says which methods are drawn and which of them react to a press. The section itself adds the
   * rule that sub-rows need their parent method to be the chosen one.
   */
  rows: MethodRows;
  choice: PaymentChoice;
  card: DefaultCard;
  texts: readonly string[];
  onMethod: (method: PaymentMethod) => void;
  onAtBranch: (kind: AtBranchKind) => void;
  onDealer: (kind: DealerKind) => void;
  /**
   * Receives the field's raw text at each edit. Nothing is parsed or filtered here, and the
   * numeric keyboard alone does not guarantee digits, since text can be pasted.
   */
  onDenMoney: (text: string) => void;
  /**
   * Wired to end of editing, blur and submit alike, so finishing one edit can call it more than
   * once. The handler has to give the same outcome when repeated.
   */
  onDenMoneyDone: () => void;
  onOpenCards: () => void;
}

/** The brand badge's text, by the brand with its first letter in upper case. */
export function fnBrandBadge(strCardBrand: string): string {
  // The first letter is raised and the rest is compared as it came: 'american_express' becomes
  // 'American_express' and gives 'AmEx'. A brand that matches none of the three, an empty one
  // included, ends at the last return.
  const brand = strCardBrand.charAt(0).toUpperCase() + strCardBrand.slice(1);
  if (brand === 'Visa') return 'Visa';
  if (brand === 'Mastercard') return 'Master\ncard';
  if (brand === 'American_express') return 'AmEx';
  return 'CARNET';
}

/** "Débito * 1234": the type prefix, then the last four characters of the number. */
export function fnCardText(card: DefaultCard, table: readonly string[]): string {
  // A type other than 'debit' or 'credit' gets an empty prefix, so the text then begins with the
  // asterisk.
  const texts = fnCheckoutTexts(table);
  const prefix =
    card.strCardType === 'debit'
      ? texts.debitPrefix
      : card.strCardType === 'credit'
        ? texts.creditPrefix
        : '';
  // A termination longer than four characters is cut to its end, '98761234' to '1234'. A shorter
  // one is kept whole, so '12' reads '* 12'.
  return `${prefix}* ${card.strCardTermination.slice(-4)}`;
}

/**
 * One radio line shared by the methods and their kinds. `boolSub` changes just the indent and the
 * font size; what a press means lies wholly in the caller's `onPress`.
 */
function OptionRow({
  strLabel,
  boolSelected,
  boolPressable,
  onPress,
  boolSub = false,
  testID,
}: {
  strLabel: string;
  boolSelected: boolean;
  boolPressable: boolean;
  onPress: () => void;
  boolSub?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => {
        // The Pressable gets no `disabled` prop, so it still receives presses on a barred row.
        // This test is what drops them; without it a row announced as disabled would still change
        // the choice.
        if (boolPressable) onPress();
      }}
      style={[styles.row, boolSub && styles.subRow]}
      accessibilityRole="radio"
      accessibilityLabel={strLabel}
      accessibilityState={{ checked: boolSelected, disabled: !boolPressable }}
      testID={testID}
    >
      <Radio boolSelected={boolSelected} />
      <Text style={[styles.label, boolSub && styles.subLabel]}>{strLabel}</Text>
    </Pressable>
  );
}

/**
 * The label comes from the caller because the same link reads as "add" when no card is saved and
 * as "change" when there is one.
 */
function CardLink({ strLabel, onPress }: { strLabel: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.link}
      accessibilityRole="link"
      accessibilityLabel={strLabel}
    >
      <Text style={styles.linkText} allowFontScaling={false}>
        {strLabel}
      </Text>
      <Glyph name="chevron-right" intSize={wp('3.6%')} strColour={palette.brand} />
    </Pressable>
  );
}

/**
 * Has two forms. Without a default card the whole row leads to the card list; with one, the left
 * part selects the method and the link opens the list. The two targets are siblings, not nested,
 * so pressing the link does not also select the card.
 */
function CardRow({ props }: { props: MethodSectionProps }) {
  const { card, texts: table, choice, rows } = props;
  const texts = fnCheckoutTexts(table);
  // With no card there is nothing to select, so this form draws no radio and never calls
  // `onMethod`. The method can become 'CARD' from this row once a default card exists.
  if (!fnHasDefaultCard(card)) {
    return (
      // The row and its link open the same list; the link lies over the row's button, beside it.
      <View style={styles.row} testID="MethodCardAdd">
        <Text style={[styles.label, styles.noRadio]}>{texts.cardMethodTitle}</Text>
        <CoverButton onPress={props.onOpenCards} accessibilityLabel={texts.cardMethodTitle} />
        <CardLink strLabel={texts.addButton} onPress={props.onOpenCards} />
      </View>
    );
  }
  const selected = choice.strUsePaymentMethod === 'CARD';
  // Serves as both the visible text and the spoken label, so the two cannot drift apart.
  const text = fnCardText(card, table);
  return (
    <View style={styles.row} testID="MethodCard">
      <Pressable
        onPress={() => {
          // `boolCardPressable` guards the selection alone. The link beside it stays active, so
          // the card can be changed even while paying with it is barred.
          if (rows.boolCardPressable) props.onMethod('CARD');
        }}
        style={styles.cardMain}
        accessibilityRole="radio"
        accessibilityLabel={text}
        accessibilityState={{ checked: selected, disabled: !rows.boolCardPressable }}
      >
        <Radio boolSelected={selected} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{fnBrandBadge(card.strCardBrand)}</Text>
        </View>
        <Text style={styles.cardText}>{text}</Text>
      </Pressable>
      <CardLink strLabel={texts.changeButton} onPress={props.onOpenCards} />
    </View>
  );
}

/**
 * Draws the methods in a fixed order: branch, saved card, courier. Kinds follow directly under
 * their method and show while it is the chosen one. The cash note goes one level deeper: it needs
 * the method 'DEALER' and the courier kind 'CASH' together.
 */
export function MethodSection(props: MethodSectionProps) {
  const { rows, choice, texts: table } = props;
  const texts = fnCheckoutTexts(table);
  // This flag outranks the others: when it is off, the title goes too, whatever the row flags say.
  if (!rows.boolSection) return null;
  // The three methods are compared with this one value, so at most one radio is checked. A value
  // matching none leaves them all open and hides the kinds.
  const method = choice.strUsePaymentMethod;
  // Kinds are passed as pressable without a condition, because one that is not on offer is left
  // out instead of being disabled. Cash at the branch has no flag of its own, so it shows whenever
  // the branch method is drawn and chosen.
  return (
    <Section strTitle={texts.paymentMethodTitle} testID="MethodSection">
      {rows.boolCash ? (
        <OptionRow
          strLabel={`${texts.payInPrefix}caja`}
          boolSelected={method === 'CASH'}
          boolPressable={rows.boolCashPressable}
          onPress={() => props.onMethod('CASH')}
          testID="MethodCash"
        />
      ) : null}
      {rows.boolCash && method === 'CASH' ? (
        <>
          {rows.boolCashCard ? (
            <OptionRow
              strLabel={texts.withCard}
              boolSelected={choice.strTypePaymentAtBranch === 'Card'}
              boolPressable
              onPress={() => props.onAtBranch('Card')}
              boolSub
              testID="AtBranchCard"
            />
          ) : null}
          <OptionRow
            strLabel={texts.withCash}
            boolSelected={choice.strTypePaymentAtBranch === 'Cash'}
            boolPressable
            onPress={() => props.onAtBranch('Cash')}
            boolSub
            testID="AtBranchCash"
          />
        </>
      ) : null}
      {rows.boolCard ? <CardRow props={props} /> : null}
      {rows.boolDealer ? (
        <OptionRow
          strLabel={texts.payDealerMethod}
          boolSelected={method === 'DEALER'}
          boolPressable
          onPress={() => props.onMethod('DEALER')}
          testID="MethodDealer"
        />
      ) : null}
      {rows.boolDealer && method === 'DEALER' ? (
        <>
          {rows.boolDealerCard ? (
            <OptionRow
              strLabel={texts.cardPaymentMethod}
              boolSelected={choice.strTypeDealerPayment === 'CARD'}
              boolPressable
              onPress={() => props.onDealer('CARD')}
              boolSub
              testID="DealerCard"
            />
          ) : null}
          {rows.boolDealerCash ? (
            <OptionRow
              strLabel={texts.cashAmountQuestion}
              boolSelected={choice.strTypeDealerPayment === 'CASH'}
              boolPressable
              onPress={() => props.onDealer('CASH')}
              boolSub
              testID="DealerCash"
            />
          ) : null}
          {choice.strTypeDealerPayment === 'CASH' ? (
            <TextInput
              value={choice.strDenMoney}
              onChangeText={props.onDenMoney}
              onEndEditing={props.onDenMoneyDone}
              onBlur={props.onDenMoneyDone}
              returnKeyType="done"
              onSubmitEditing={props.onDenMoneyDone}
              keyboardType="numeric"
              placeholder={texts.cashAmountPlaceholder}
              placeholderTextColor={palette.caption}
              style={styles.note}
              accessibilityLabel={texts.cashAmountPlaceholder}
            />
          ) : null}
        </>
      ) : null}
    </Section>
  );
}

/**
 * The 14 * 1.2 handed to `fnPressArea` follows from the link text's font size of 14, giving 16.8.
 * It holds at any system text size because that text turns font scaling off; change the two
 * numbers together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // 44 to press above its hairline.
    minHeight: 46,
    paddingVertical: hp('1.5%'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.optionLine,
  },
  subRow: { paddingLeft: wp('8%'), paddingVertical: hp('1.1%') },
  label: { flex: 1, fontSize: wp('4%'), color: palette.ink, marginLeft: wp('3%') },
  subLabel: { fontSize: wp('3.7%') },
  noRadio: { marginLeft: 0 },
  cardMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: {
    minWidth: wp('11%'),
    paddingHorizontal: wp('1.4%'),
    paddingVertical: hp('0.4%'),
    borderRadius: wp('1.4%'),
    backgroundColor: NAVY,
    marginLeft: wp('3%'),
    alignItems: 'center',
  },
  badgeText: {
    color: palette.white,
    fontWeight: '700',
    fontSize: wp('2.8%'),
    textAlign: 'center',
    lineHeight: wp('3.2%'),
  },
  cardText: { fontSize: wp('3.9%'), color: palette.ink, marginLeft: wp('2.4%') },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: wp('2%'),
    ...fnPressArea(null, 14 * 1.2),
  },
  linkText: { color: palette.brand, fontWeight: '700', fontSize: 14, marginRight: wp('1%') },
  note: {
    marginLeft: wp('8%'),
    marginVertical: hp('1%'),
    borderWidth: 1,
    borderColor: palette.optionLine,
    borderRadius: wp('2.4%'),
    paddingHorizontal: wp('3%'),
    paddingVertical: hp('1.1%'),
    fontSize: wp('3.8%'),
    color: palette.ink,
  },
});
