/*
 * Draws a header strip whose left side, height and optional second row all depend on one string
 * prop, while the bell, chats and bag buttons on the right stay the same for each kind of bar.
 * Unread counts, points and press handlers come in as props, and the bag count alone is read from
 * the store. Nothing here navigates or resets a count: a press only calls the handler it was
 * given, and a dot goes away when the owner passes a new number. Labels are picked by language
 * once per mount, and sizes are worked out from the window when the module loads.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '../assets/img';
import { fnChooseMessages } from '../services/language';
import { heightPercentageToDP, widthPercentageToDP } from '../services/screenSize';
import { useStoreField } from '../store';
import {
  arrMessagesNavigationTopBarEsp,
  arrMessagesNavigationTopBarIngles,
} from '../texts/navigationTopBar';
import { fnPointsCount } from './pointsCount';
import { ShoppingCart } from './ShoppingCart';
import { fnPressArea } from './pressArea';
import { palette, spacing } from './theme';
import { fnTextNames } from '../texts/named';

/**
 * The numbers are positions in the message arrays, so the Spanish and English arrays must keep the
 * same order. These three texts are never drawn; they are only the spoken labels of the icon
 * buttons.
 */
const fnTopBarTexts = fnTextNames<typeof arrMessagesNavigationTopBarEsp>()({
  notificationsLabel: 0,
  messagesLabel: 1,
  bagLabel: 2,
});

/**
 * Only `strTypeBar` is required. A button whose handler is left out is still drawn, and pressing
 * it does nothing.
 */
export interface NavigationTopBarProps {
  /** "Main": greeting and points row; "Back": back button; any other text is the title. */
  strTypeBar: string;
  /** The name greeted on "Main". */
  strName?: string;
  /** The label beside the back arrow on "Back". */
  strTextBack?: string;
  /**
   * Used on "Back" alone; the other kinds draw no back button.
   */
  onPressBack?: () => void;
  /** Absent counts as 0; any other value, negative ones too, shows the dot. */
  intTotalNotifications?: number;
  onPressOpenNotifications?: () => void;
  /** The dot shows while this is above 0. */
  intNewMessages?: number;
  onPressOpenChats?: () => void;
  /**
   * Can be reached only while the store's bag count is above 0, because the button is not drawn
   * otherwise.
   */
  onPressOpenShoppingCart?: () => void;
  /** The points of the row on "Main". */
  intTotalPoints?: number;
  onPressOpenRewards?: () => void;
}

/** The greeting words are the same in both languages. */
const GREETING = '¡Hola ';
/**
 * The leading space separates the word from the count, both in the drawn text and in the spoken
 * label: a count of "0" gives "0 dots".
 */
const POINTS_WORD = ' dots';

/**
 * Placed absolutely in the top right corner of its parent, so it must sit inside the bell or chats
 * square and takes no room from the icon there.
 */
function UnreadDot({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.dot} />;
}

/**
 * The bar at the top of the tabs and the results screens. It draws what the screen gives it
 * and calls the screen's actions; the bag button follows the store's bag count by itself.
 */
export function NavigationTopBar({
  strTypeBar,
  strName = '',
  strTextBack = '',
  onPressBack,
  intTotalNotifications,
  onPressOpenNotifications,
  intNewMessages = 0,
  onPressOpenChats,
  onPressOpenShoppingCart,
  intTotalPoints = 0,
  onPressOpenRewards,
}: NavigationTopBarProps) {
  // The initialiser runs on the first render only, so a mounted bar keeps the language it started
  // with.
  const [texts] = useState(() =>
    fnTopBarTexts(
      fnChooseMessages(arrMessagesNavigationTopBarEsp, arrMessagesNavigationTopBarIngles),
    ),
  );
  const intNumUserProd = useStoreField('intNumUserProd');
  // Decides the greeting, the bar's height and the points row together, so the taller bar and its
  // second row cannot get out of step. The match is exact: "main" would be drawn as a title.
  const boolMain = strTypeBar === 'Main';
  // This one string is drawn, spoken and compared with '0' to choose the icon. If the formatter
  // wrote zero in another way, the icon for no points would no longer appear.
  const strPoints = fnPointsCount(intTotalPoints);

  // Called as a plain function, not rendered as a component: it is a new function on each render,
  // and as a component type it would be remounted every time.
  const fnRenderLeft = () => {
    if (boolMain) {
      return (
        <Text style={styles.greeting} numberOfLines={1} maxFontSizeMultiplier={1.2}>
          {GREETING}
          <Text style={styles.bold}>{strName}</Text>!
        </Text>
      );
    }
    if (strTypeBar === 'Back') {
      // The label sits on the button, so the arrow and its text are announced as one control.
      return (
        <Pressable
          onPress={onPressBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={strTextBack}
        >
          <Image source={images['back-arrow.png']} style={styles.backIcon} resizeMode="contain" />
          <Text style={styles.backText} numberOfLines={1} maxFontSizeMultiplier={1.1}>
            {strTextBack}
          </Text>
        </Pressable>
      );
    }
    // Any other string lands here. It gets one line in a column 40% of the window wide, and a
    // longer title ends in an ellipsis.
    return (
      <Text
        style={styles.title}
        numberOfLines={1}
        maxFontSizeMultiplier={1.1}
        accessibilityRole="header"
      >
        {strTypeBar}
      </Text>
    );
  };

  // The right group is packed towards its end, so when the bag button appears the bell and chats
  // shift left. The two dots follow different tests: a count of -1 shows the bell's dot but not
  // the chats one.
  return (
    <View style={[styles.bar, boolMain ? styles.barMain : styles.barPlain]}>
      <View style={styles.row}>
        <View style={styles.left}>{fnRenderLeft()}</View>
        <View style={styles.right}>
          <Pressable
            onPress={onPressOpenNotifications}
            style={styles.bellArea}
            accessibilityRole="button"
            accessibilityLabel={texts.notificationsLabel}
          >
            <View style={styles.bell}>
              <Image
                source={images['notification-bell.png']}
                style={styles.bellIcon}
                resizeMode="contain"
              />
              {(intTotalNotifications ?? 0) !== 0 ? <UnreadDot testID="NotificationsDot" /> : null}
            </View>
          </Pressable>
          <Pressable
            onPress={onPressOpenChats}
            style={styles.chatsArea}
            accessibilityRole="button"
            accessibilityLabel={texts.messagesLabel}
          >
            {({ pressed }) => (
              <View style={[styles.chats, pressed && styles.pressed]}>
                <Image
                  source={images['chat-messages.png']}
                  style={styles.chatsIcon}
                  resizeMode="contain"
                />
                {intNewMessages > 0 ? <UnreadDot testID="ChatsDot" /> : null}
              </View>
            )}
          </Pressable>
          {intNumUserProd > 0 ? (
            <Pressable
              onPress={onPressOpenShoppingCart}
              style={({ pressed }) => [styles.cartArea, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={`${texts.bagLabel}: ${intNumUserProd}`}
            >
              <ShoppingCart BadgeCount={intNumUserProd} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {boolMain ? (
        <View style={styles.pointsRow}>
          <Pressable
            onPress={onPressOpenRewards}
            style={styles.points}
            accessibilityRole="button"
            accessibilityLabel={`${strPoints}${POINTS_WORD}`}
          >
            <Image
              source={
                strPoints === '0'
                  ? images['icon-sin-v-edev.png']
                  : images['icono-vedev-principal.png']
              }
              style={styles.pointsIcon}
              resizeMode="contain"
            />
            <Text style={styles.pointsText} maxFontSizeMultiplier={1.2}>
              <Text style={styles.pointsCount}>{strPoints}</Text>
              {POINTS_WORD}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the dot's width, height and halved radius, which keeps it a circle.
 */
const dotSize = widthPercentageToDP(3.7);

/**
 * On "Main" the heights must add up: of the bar's 10.8% of the window, 0.6 is padding and 5 is the
 * first row, which leaves 5.2 for the points row through `flex: 1`. In a window 800 high that is
 * about 86, 5, 40 and 42. Where a press area is spread into a style it comes last, so its keys win
 * over those set before it.
 */
const styles = StyleSheet.create({
  bar: {
    width: widthPercentageToDP(100),
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  barMain: { height: heightPercentageToDP(10.8), paddingTop: heightPercentageToDP(0.6) },
  barPlain: { height: heightPercentageToDP(7.2), justifyContent: 'center' },
  row: {
    width: widthPercentageToDP(spacing.column),
    height: heightPercentageToDP(5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { width: widthPercentageToDP(40), justifyContent: 'center' },
  right: {
    minWidth: widthPercentageToDP(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  greeting: { fontSize: widthPercentageToDP(4.8), color: palette.text },
  bold: { fontWeight: '700' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    ...fnPressArea(null, widthPercentageToDP(5.6)),
  },
  backIcon: {
    width: widthPercentageToDP(5.6),
    height: widthPercentageToDP(5.6),
    marginRight: widthPercentageToDP(1),
  },
  backText: { fontSize: widthPercentageToDP(4.4), fontWeight: '700', color: palette.text },
  title: { fontSize: widthPercentageToDP(5.4), fontWeight: '700', color: palette.text },
  bell: {
    width: widthPercentageToDP(8.5),
    height: widthPercentageToDP(8.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The drawn squares keep their sizes; the areas to press are 44 high.
  bellArea: fnPressArea(widthPercentageToDP(8.5), widthPercentageToDP(8.5)),
  chatsArea: {
    marginLeft: widthPercentageToDP(1.2),
    ...fnPressArea(null, widthPercentageToDP(8.5)),
  },
  cartArea: fnPressArea(null, heightPercentageToDP(4.4)),
  bellIcon: { width: widthPercentageToDP(6.4), height: widthPercentageToDP(6.4) },
  chats: {
    width: widthPercentageToDP(18.4),
    height: widthPercentageToDP(8.5),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: widthPercentageToDP(2.6),
    backgroundColor: palette.white,
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.14)',
  },
  chatsIcon: { width: widthPercentageToDP(6), height: widthPercentageToDP(6) },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    borderWidth: Math.max(1, widthPercentageToDP(0.4)),
    borderColor: palette.white,
    backgroundColor: palette.red,
  },
  pressed: { opacity: 0.8 },
  pointsRow: {
    width: widthPercentageToDP(spacing.column),
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    ...fnPressArea(null, widthPercentageToDP(5.2)),
  },
  pointsIcon: {
    width: widthPercentageToDP(5.2),
    height: widthPercentageToDP(5.2),
    marginRight: widthPercentageToDP(1.4),
  },
  pointsText: { fontSize: widthPercentageToDP(3.9), color: palette.text },
  pointsCount: { fontWeight: '700', color: palette.ember },
});
