// One order of the customer: the branch and how to reach it, where the order stands, what it
// held and cost, and its invoice and advance actions.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { OrderDetailParams, RootScreenProps } from '@/app/routes';
import { NetworkInfo } from '@/components/NetworkInfo';
import { ScreenState } from '@/components/screen/ScreenState';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { TopBar, type TopBarLook } from '@/components/TopBar';
import { fnChooseMessages } from '@/services/language';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { fnOpenContact, fnPhoneLink, fnWhatsAppLink } from '@/services/contactLinks';
import { useStoreField } from '@/store';
import { arrMessagesTicketsEsp, arrMessagesTicketsIngles } from '@/texts/tickets';
import type { TicketProduct, TicketReward } from '@/api/orderRecords';
import type { TicketDetail } from '@/api/orderRecords';
import { useOpenBranchChat } from '@/screens/account/useOpenBranchChat';
import { fnChangeFormatDate, fnDetailFlags } from '../costRules';
import { CostsPanel } from './CostsPanel';
import { AdvanceDialogs, InvoiceDialogs } from './DetailDialogs';
import { BranchBlock, InfoBlock, StatusCard } from './DetailSections';
import { ProductRow, RewardRow } from './OrderLines';
import { ProductSheet } from './ProductSheet';
import { useAdvance } from './useAdvance';
import { useDetailLoad } from './useDetailLoad';
import { useInvoice } from './useInvoice';
import { palette } from '@/components/theme';
import { fnPressArea } from '@/components/pressArea';
import { fnOrdersTexts } from '../texts';

/**
 * Shows one order behind a single gate: until the load reports "ready" with a ticket there is only
 * the bar with a loading or failure state, and then everything passes to DetailView. OrderDetail
 * calls the hooks, all of them before the gate's early return so that their order stays the same
 * at each render, and owns the product sheet's state. DetailView calls no hooks and derives flags,
 * contact data and list lines from its props. Rewards and products share one list, where strKind
 * tells the rows apart. Actions travel back through the callbacks of the load, invoice and advance
 * objects.
 */
type Line =
  { strKind: 'reward'; reward: TicketReward } | { strKind: 'product'; product: TicketProduct };

/**
 * Anything that is not a string becomes "", so a number such as 15 is dropped, not turned into
 * "15".
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Gives every field a value, so the hooks that take the params need not deal with missing ones.
 * boolTickets is true only for the boolean itself: the text "true" gives false.
 * strBoolTypePrevious is looser and keeps whatever it holds unless that is null or undefined.
 */
function fnReadParams(params: Partial<OrderDetailParams> | undefined): OrderDetailParams {
  return {
    idTicket: textParam(params?.idTicket),
    idBranch: textParam(params?.idBranch),
    strBoolTypePrevious: params?.strBoolTypePrevious ?? false,
    boolTickets: params?.boolTickets === true,
  };
}

/**
 * Used both while waiting and when the order is shown, so the bar keeps its look and place when
 * the ticket arrives and only the title can change.
 */
function DetailTopBar({
  strTitle,
  strBack,
  onBack,
}: {
  strTitle: string;
  strBack: string;
  onBack: () => void;
}) {
  // The route's frame already keeps clear of the top inset.
  return (
    <TopBar
      strTitle={strTitle}
      strBack={strBack}
      onPressBack={onBack}
      look={barLook}
      intHitSlop={10}
      intTitleLines={1}
    />
  );
}

export function OrderDetail({ navigation, route }: RootScreenProps<'OrderDetail'>) {
  // The initialiser runs only on the first render, so the screen keeps one language, and the same
  // array, for as long as it is mounted.
  const [table] = useState(() => fnChooseMessages(arrMessagesTicketsEsp, arrMessagesTicketsIngles));
  const texts = fnOrdersTexts(table);
  // Also read only once: new route params on a screen that is already mounted are not taken up. In
  // return the object stays the same between renders for useDetailLoad.
  const [params] = useState(() => fnReadParams(route.params));
  // The chat takes the branch's name and picture from the platform, as the chats list does.
  const fnOpenBranchChat = useOpenBranchChat();
  const load = useDetailLoad(params, navigation);
  // The branch comes from the store and not from the load result, and the gate does not wait for
  // it. The order can be shown before it is there, and DetailView has to manage without it.
  const objBranch = useStoreField('objBranch');
  const invoice = useInvoice(params.idTicket);
  // Takes the load's back handler, so useDetailLoad has to be called first. Going back from the
  // advance then follows the same path as the bar's arrow.
  const advance = useAdvance(params.idTicket, load.handleBackPress);
  // The reward and the visible flag are separate on purpose of closing: fnClose only lowers the
  // flag, so the sheet still has its content while it goes away.
  const [sheetReward, setSheetReward] = useState<TicketReward | null>(null);
  const [boolSheet, setBoolSheet] = useState(false);

  const ticket = load.ticket;
  // A "ready" gate without a ticket is treated as loading, since only "failed" leads to the retry
  // view. The null test also narrows the type, so below this point ticket is a TicketDetail.
  if (load.gate !== 'ready' || ticket === null) {
    return (
      <View style={styles.screen}>
        <StatusBarBackground />
        <DetailTopBar
          strTitle={texts.orderStatusTitle ?? ''}
          strBack={texts.back ?? ''}
          onBack={load.handleBackPress}
        />
        {load.gate === 'failed' ? (
          <ScreenState
            phase="failed"
            strFailure={texts.loadFailure}
            strRetry={texts.retry}
            onRetry={load.fnRetry}
            look={failureLook}
          />
        ) : (
          <ScreenState phase="loading" look={failureLook} testID="OrderDetailLoading" />
        )}
        <NetworkInfo />
      </View>
    );
  }

  return (
    <DetailView
      ticket={ticket}
      texts={table}
      load={load}
      objBranch={objBranch}
      onChat={() => void fnOpenBranchChat(params.idBranch)}
      invoice={invoice}
      advance={advance}
      sheet={{
        reward: sheetReward,
        boolVisible: boolSheet,
        // React applies both updates in one render, so the sheet does not open with the reward of
        // an earlier press.
        fnShowProducts: (reward) => {
          setSheetReward(reward);
          setBoolSheet(true);
        },
        fnClose: () => setBoolSheet(false),
      }}
    />
  );
}

/**
 * The ReturnType props follow the hooks by themselves: a field removed from a hook's result shows
 * up as a type error where DetailView uses it.
 */
interface DetailViewProps {
  ticket: TicketDetail;
  texts: readonly string[];
  load: ReturnType<typeof useDetailLoad>;
  objBranch: ReturnType<typeof useStoreField<'objBranch'>>;
  onChat: () => void;
  invoice: ReturnType<typeof useInvoice>;
  advance: ReturnType<typeof useAdvance>;
  sheet: {
    reward: TicketReward | null;
    boolVisible: boolean;
    fnShowProducts: (reward: TicketReward) => void;
    fnClose: () => void;
  };
}

/**
 * Lays the screen out from top to bottom: the bar, the branch and the costs panel stay in place,
 * and the list takes the height between them. The status and information blocks are the list's
 * header, so they scroll away with the lines.
 */
function DetailView({
  ticket,
  texts: table,
  load,
  objBranch,
  onChat,
  invoice,
  advance,
  sheet,
}: DetailViewProps) {
  const texts = fnOrdersTexts(table);
  const flags = fnDetailFlags(ticket);
  const branch = objBranch ?? {};
  // A store branch without keys counts as no branch, which hides the WhatsApp and phone buttons
  // whatever else is known.
  const boolBranch = Object.keys(branch).length > 0;
  const strWhatsPhone = typeof branch.strWhatsPhone === 'string' ? branch.strWhatsPhone : '';
  // Only the first number is used: [551, 552] gives "551". An empty array, or a first entry that
  // is null, gives "", which hides the phone button. The type checks are made here because the
  // fields are not taken on trust as text or array.
  const strPhone = Array.isArray(branch.arrPhone) ? String(branch.arrPhone[0] ?? '') : '';

  const fnOpenWhatsapp = (strNumber: string) => {
    // The message introduces the customer by name, so without a first name the press opens
    // nothing.
    if (load.strFirstName === '') return;
    // The template puts no space before the date, so the gap has to come with the text that
    // fnChangeFormatDate returns.
    const strMessage = `Hola, soy ${load.strFirstName} y tengo algunas dudas de mi pedido que hice a las${fnChangeFormatDate(ticket.dteTimeOrder, table)}`;
    void fnOpenContact(fnWhatsAppLink(strMessage, strNumber));
  };
  const fnPhoneCall = (strNumber: string) => void fnOpenContact(fnPhoneLink(strNumber));
  const lines: Line[] = [
    ...ticket.arrRewards.map((reward): Line => ({ strKind: 'reward', reward })),
    ...ticket.arrProduct.map((product): Line => ({ strKind: 'product', product })),
  ];

  // The contact buttons follow different rules. WhatsApp and phone need a branch and a number,
  // while chat needs only an order that has not ended, because it works from the branch id in the
  // route params. The dialogs and the product sheet are placed beside the list, not in its rows,
  // so they do not depend on what is scrolled into view.
  return (
    <View style={[styles.screen, ticket.boolSobrePedido && styles.orderAhead]}>
      <StatusBarBackground />
      <DetailTopBar
        strTitle={flags.boolEnded ? texts.orderDetailsTitle : texts.orderStatusTitle}
        strBack={texts.back ?? ''}
        onBack={load.handleBackPress}
      />
      <BranchBlock
        ticket={ticket}
        contacts={{
          boolWhatsApp: boolBranch && strWhatsPhone !== '',
          boolPhone: boolBranch && strPhone !== '',
          boolChat: !flags.boolEnded,
          onWhatsApp: () => fnOpenWhatsapp(strWhatsPhone),
          onPhone: () => fnPhoneCall(strPhone),
          onChat,
        }}
      />
      <FlatList
        style={styles.area}
        data={lines}
        keyExtractor={(_line, index) => String(index)}
        ListHeaderComponent={
          <>
            <View style={styles.band} />
            <StatusCard ticket={ticket} texts={table} onPay={advance.fnPaidSobrePedidoAdvance} />
            <InfoBlock ticket={ticket} texts={table} />
            <Text style={styles.title}>{texts.productsTitle}</Text>
          </>
        }
        renderItem={({ item }) =>
          item.strKind === 'reward' ? (
            <RewardRow reward={item.reward} texts={table} onShowProducts={sheet.fnShowProducts} />
          ) : (
            <ProductRow product={item.product} intModPrice={ticket.intModPrice} texts={table} />
          )
        }
      />
      <CostsPanel
        ticket={ticket}
        texts={table}
        invoice={{
          boolBillInfo: branch.boolBillInfo,
          onRequest: invoice.fnOpenBillingForm,
          onShowPrevious: invoice.fnOpenPrevBillings,
        }}
      />
      <NetworkInfo />
      <ProductSheet
        reward={sheet.reward}
        boolVisible={sheet.boolVisible}
        texts={table}
        onClose={sheet.fnClose}
      />
      <InvoiceDialogs
        invoice={invoice}
        texts={table}
        arrDates={ticket.arrPrevBillings.map((billing) => billing.strDate)}
      />
      <AdvanceDialogs advance={advance} texts={table} />
    </View>
  );
}

/**
 * The arrow's area is positioned absolutely, so it takes no room in the row and the title stays
 * centred in the bar. The styles from center to retryText reach the screen only through
 * failureLook, and the bar's own through barLook.
 */
const styles = StyleSheet.create({
  // The stack's card grows with its content on the web: the screen keeps to the window.
  screen: { flex: 1, maxHeight: heightPercentageToDP(100), backgroundColor: palette.white },
  orderAhead: { backgroundColor: palette.ivory },
  bar: {
    height: heightPercentageToDP(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.orderLine,
  },
  // The arrow is drawn small; the area around it is 44 x 44, centred where the arrow was.
  back: {
    position: 'absolute',
    left: widthPercentageToDP(4),
    ...fnPressArea(widthPercentageToDP(6.4), widthPercentageToDP(6.4)),
  },
  backIcon: {
    width: widthPercentageToDP(6.4),
    height: widthPercentageToDP(6.4),
    resizeMode: 'contain',
  },
  barTitle: {
    maxWidth: widthPercentageToDP(70),
    fontSize: widthPercentageToDP(4.6),
    fontWeight: '700',
    color: palette.navy,
  },
  area: { flex: 1 },
  band: { height: heightPercentageToDP(1.1), backgroundColor: palette.blueWash },
  title: {
    fontSize: widthPercentageToDP(4.2),
    fontWeight: '700',
    color: palette.navy,
    paddingHorizontal: widthPercentageToDP(4),
    paddingTop: heightPercentageToDP(1.4),
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: widthPercentageToDP(8),
  },
  failed: {
    fontSize: widthPercentageToDP(4.2),
    color: palette.text,
    textAlign: 'center',
    marginBottom: heightPercentageToDP(2),
  },
  retry: {
    paddingHorizontal: widthPercentageToDP(8),
    paddingVertical: heightPercentageToDP(1.4),
    borderRadius: widthPercentageToDP(6),
    backgroundColor: palette.brand,
  },
  retryText: { color: palette.white, fontWeight: '700', fontSize: widthPercentageToDP(4) },
});

/**
 * Stands after styles because a const cannot be read before it is set. The components above may
 * still use it, since their bodies run only once the module has loaded.
 */
const failureLook = {
  root: styles.center,
  text: styles.failed,
  button: styles.retry,
  buttonText: styles.retryText,
};
/**
 * Built once, outside the components, so TopBar gets the same object at every render.
 */
const barLook: TopBarLook = {
  bar: styles.bar,
  title: styles.barTitle,
  back: styles.back,
  arrow: styles.backIcon,
};
