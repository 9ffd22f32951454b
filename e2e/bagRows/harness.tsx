// A test-only page: every row kind of the bag drawn from bags the sandbox answers, built with the
// app's Vite settings. The app itself exposes nothing of this.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fmtAmount } from '@/components/money';
import { readBagContents, type BagContents } from '@/api/bagRecords';
import { fnPromoPoints } from '@/screens/bag/rules';
import { BagProduct } from '@/screens/bag/widgets/BagProduct';
import { BagBackHeader, BagBranchInfo } from '@/screens/bag/widgets/BagHeaders';
import { BagPromo } from '@/screens/bag/widgets/BagPromo';
import { BagTotalFooter } from '@/screens/bag/widgets/BagTotalFooter';
import { ProductBottomSheet, PromoProductBottomSheet } from '@/screens/bag/widgets/SheetRows';

/**
 * The rows are only looked at here, so the handlers passed to them do nothing.
 */
const noop = () => undefined;

/**
 * A titled block for rows outside the main card. Its id becomes the testID by which the test finds
 * the block and takes a screenshot of it alone.
 */
function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section} testID={id}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The percentage sits in a different field for each kind: a "Discount" line with intPercentage 12
 * gives 12, a "Bonus" line reads intBonusPercentage instead. Any other kind has no percentage and
 * gives undefined, not 0.
 */
function benefitOf(kind: string, line: BagContents['arrRewards'][number]) {
  if (kind === 'Discount') return Number(line.intPercentage);
  if (kind === 'Bonus') return Number(line.intBonusPercentage);
  return undefined;
}

/**
 * Draws the plain bag as a card with its footer, then the same bag's reward products and its first
 * three products as sheet rows. The ahead bag appears only in its own section, with its
 * boolSobrePedido passed on. The last section uses fixed figures to show the footer with an amount
 * still to send, and disabled.
 */
function Page({ plain, ahead }: { plain: BagContents; ahead: BagContents }) {
  // Counts pieces, not lines: a product with intCant 2 and a reward with intCant 1 make 3. Number
  // keeps a quantity that arrives as text from being joined on, as 0 + "2" would give "02". An
  // empty bag gives 0.
  const units = [...plain.arrProduct, ...plain.arrRewards].reduce(
    (sum, line) => sum + Number(line.intCant),
    0,
  );
  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <BagBackHeader onPressPrevious={noop} />
        <View style={styles.card} testID="bag">
          <BagBranchInfo
            strCompanyName={plain.strCompanyName}
            strBranchName={plain.strBranchName}
          />
          {plain.arrProduct.map((line) => (
            <View key={line.idShoppingProd} style={styles.divider}>
              <BagProduct objProduct={line} urlImage={plain.urlImage} boolShowEdit />
            </View>
          ))}
          {plain.arrRewards.map((line) => {
            // BagPromo takes its points as props, so they are worked out here by the bag screen's
            // own rule.
            const points = fnPromoPoints(line);
            return (
              <View key={line.idShoppingReward} style={styles.divider}>
                <BagPromo
                  objPromo={line}
                  urlImage={plain.urlImage}
                  boolShowEdit
                  dblVedev={points.dblVedev}
                  dblVantuDots={points.dblVantuDots}
                />
              </View>
            );
          })}
        </View>
        <BagTotalFooter
          buttonLabel="Elegir entrega"
          intTotal={fmtAmount(plain.intTotal)}
          intTotalProdBag={units}
          intCurrentStep={1}
          intTotalStep={4}
          onPressContinue={noop}
        />
        <Section id="sheet" title="Ver productos">
          {plain.arrRewards.map((line) =>
            line.arrProduct.map((product, index) => (
              <PromoProductBottomSheet
                key={`${line.idShoppingReward}-${index}`}
                objProduct={product}
                strPromoType={line.strPromoType}
                dblPromoBenefit={benefitOf(line.strPromoType, line)}
                urlImage={plain.urlImage}
              />
            )),
          )}
        </Section>
        <Section id="ahead" title="Sobre pedido">
          <BagBranchInfo
            strCompanyName={ahead.strCompanyName}
            strBranchName={ahead.strBranchName}
          />
          {ahead.arrProduct.map((line) => (
            <View key={line.idShoppingProd} style={styles.divider}>
              <BagProduct
                objProduct={line}
                urlImage={ahead.urlImage}
                boolShowEdit
                boolSobrePedido={ahead.boolSobrePedido}
              />
            </View>
          ))}
        </Section>
        <Section id="sent" title="Productos enviados">
          {plain.arrProduct.slice(0, 3).map((line) => (
            <ProductBottomSheet
              key={line.idShoppingProd}
              strName={line.strProductName}
              urlImage={`${plain.urlImage}${line.strProductImage || 'sin-imagen-producto.png'}`}
              strTotal={fmtAmount(line.intTotal)}
              intCant={Number(line.intCant)}
              arrSpecification={[...line.arrUserModifier, ...line.arrUserModifierReq].map(
                (option) => option.strNameOption,
              )}
            />
          ))}
        </Section>
        <Section id="footers" title="Pie de la cuenta abierta">
          <BagTotalFooter
            buttonLabel="Pedir"
            intTotal="1,250.00"
            intTotalToSend="345.50"
            intTotalProdBag={3}
            intCurrentStep={3}
            intTotalStep={5}
            onPressContinue={noop}
            boolShowCloseAccount={false}
          />
          <BagTotalFooter
            buttonLabel="Continuar"
            intTotal="2,030.00"
            intTotalProdBag={12}
            intCurrentStep={2}
            intTotalStep={4}
            disabled
            onPressContinue={noop}
          />
        </Section>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The page's width equals the 390 of the test's viewport, so the rows fill the screenshots from
 * side to side.
 */
const styles = StyleSheet.create({
  page: { width: 390, backgroundColor: '#f4f4f6', paddingBottom: 24 },
  card: { backgroundColor: '#ffffff', paddingTop: 12 },
  divider: { borderTopWidth: 1, borderTopColor: '#eeeeee' },
  section: { marginTop: 16, backgroundColor: '#ffffff', paddingTop: 8 },
  sectionTitle: { fontSize: 13, color: '#8e8e93', paddingHorizontal: 16, paddingVertical: 6 },
});

// Runs when the module loads, before show can be called. The name must match the one given to
// runApplication, and the registered function returns the component rather than drawing it.
AppRegistry.registerComponent('BagRows', () => Page);

/**
 * The test's one way into the page: nothing is drawn until show is called with two bags.
 */
const harness = {
  // Both bags arrive as plain data from the test, hence unknown. readBagContents turns each into
  // the BagContents that Page expects, so the rows are fed through the app's own reader. The
  // page's HTML must hold an element with the id "root".
  show(plain: unknown, ahead: unknown): void {
    AppRegistry.runApplication('BagRows', {
      rootTag: document.getElementById('root'),
      initialProps: { plain: readBagContents(plain), ahead: readBagContents(ahead) },
    });
  },
};

/**
 * Taken from the object itself, so a change to show reaches the test's types. The test imports
 * only this type, which keeps React Native from being loaded in Node.
 */
export type BagRowsHarness = typeof harness;

// Assigned last because the test waits for this name: once it appears, the component is registered
// and show can run.
(window as Window & { bagRowsHarness?: BagRowsHarness }).bagRowsHarness = harness;
