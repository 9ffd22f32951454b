/*
 * Draws one notification as a row with two separate press targets: one hands the whole entry to
 * the parent, the other hands over only its id for deletion. The row keeps no state of its own.
 * Whether it is read or expanded arrives through props, so a press changes nothing here until the
 * parent passes new values.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets/img';
import type { UserNotification } from '@/api/account';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { TrashIcon, VantuLogo } from '../accountIcons';
import { fnFormatDate } from '../accountRules';
import { palette } from '@/components/theme';

export interface NotificationRowProps {
  entry: UserNotification;
  /**
   * Chooses only the background, white when read and tinted when not. It comes apart from entry,
   * so the parent can show a row as read before the entry itself is replaced.
   */
  boolRead: boolean;
  /**
   * Raises the body from 1 line to at most 10 and adds the arrow. Only entries with boolInfo
   * report it to a screen reader; for the others the expanded state stays undefined.
   */
  boolExpanded: boolean;
  strDeleteLabel: string;
  onPress: (entry: UserNotification) => void;
  onDelete: (idNotification: string) => void;
}

/**
 * memo compares props by reference, so a redraw is skipped only while entry and both callbacks
 * keep their identity between the parent's renders.
 */
export const NotificationRow = memo(function NotificationRow({
  entry,
  boolRead,
  boolExpanded,
  strDeleteLabel,
  onPress,
  onDelete,
}: NotificationRowProps) {
  // An entry with boolInfo takes the logo even when it has a company image. An empty image string
  // takes it too, so Image is not given an empty uri.
  const boolLogo = entry.boolInfo || entry.strCompanyImage === '';
  // The open and the trash controls are siblings, so that each is reachable on its own.
  return (
    <View
      testID={`Notification.${entry.idNotification}`}
      style={[
        styles.row,
        boolExpanded ? styles.expanded : styles.collapsed,
        { backgroundColor: boolRead ? palette.white : palette.accountTint },
      ]}
    >
      <Pressable
        onPress={() => onPress(entry)}
        accessibilityRole="button"
        accessibilityLabel={entry.strTitle}
        accessibilityState={{ expanded: entry.boolInfo ? boolExpanded : undefined }}
        style={styles.open}
      >
        {boolLogo ? (
          <View style={styles.image} testID="NotificationLogo">
            <VantuLogo size={widthPercentageToDP(12)} />
          </View>
        ) : (
          <Image
            source={{ uri: entry.strCompanyImage }}
            style={[styles.image, styles.companyImage]}
            testID="NotificationImage"
          />
        )}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {entry.strTitle}
          </Text>
          <Text style={styles.body} numberOfLines={boolExpanded ? 10 : 1}>
            {entry.strBody}
          </Text>
          <Text style={styles.date}>{fnFormatDate(entry.dteSend)}</Text>
          {boolExpanded ? (
            <Image
              source={images['chevron-up.png']}
              style={styles.arrowUp}
              testID="CollapseArrow"
            />
          ) : null}
        </View>
      </Pressable>
      <Pressable
        onPress={() => onDelete(entry.idNotification)}
        accessibilityRole="button"
        accessibilityLabel={strDeleteLabel}
        hitSlop={8}
        style={styles.trash}
      >
        <TrashIcon size={widthPercentageToDP(5.5)} />
      </Pressable>
    </View>
  );
});

/**
 * collapsed fixes the height while expanded sets only padding and lets the text decide, so the row
 * applies one or the other. open stretches over the row's height and takes the width that the
 * trash control leaves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercentageToDP(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.accountLine,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  collapsed: { height: heightPercentageToDP(9.3) },
  expanded: { paddingVertical: heightPercentageToDP(1.5) },
  image: {
    width: widthPercentageToDP(12),
    height: widthPercentageToDP(12),
  },
  companyImage: { borderRadius: widthPercentageToDP(3), resizeMode: 'cover' },
  texts: { flex: 1, marginHorizontal: widthPercentageToDP(3) },
  title: { fontSize: widthPercentageToDP(3.9), fontWeight: '700', color: palette.accountInk },
  body: { marginTop: 2, fontSize: widthPercentageToDP(3.5), color: palette.accountText },
  date: { marginTop: 2, fontSize: widthPercentageToDP(3), color: palette.accountHint },
  arrowUp: {
    alignSelf: 'center',
    marginTop: heightPercentageToDP(0.8),
    width: widthPercentageToDP(5),
    height: widthPercentageToDP(5),
  },
  trash: { padding: widthPercentageToDP(1) },
});
