// The rewards screen: the customer's level, v-Cash with its top-up, v-Dots, the v-Edev held at
// each company, and an overlay of what every level grants. Everything shown is the points
// summary in the store, loaded again on every focus.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routes';
import { BottomShadow } from '@/components/BottomShadow';
import { NetworkInfo } from '@/components/NetworkInfo';
import { RequestLoginUser } from '@/components/RequestLoginUser';
import { ScreenState } from '@/components/screen/ScreenState';
import { StatusBarBackground } from '@/components/StatusBarBackground';
import { heightPercentageToDP, widthPercentageToDP } from '@/services/screenSize';
import { useStoreField } from '@/store';
import { strDotsEn } from '@/texts/userPoints';
import { ChatTopBar } from '@/screens/account/ChatTopBar';
import { CompanyPointsRow } from './CompanyPointsRow';
import { LevelsOverlay } from './LevelsOverlay';
import { SummaryBox } from './SummaryBox';
import { usePendingCredit } from '../usePendingCredit';
import { usePointsLoad } from './usePointsLoad';
import { useTopUpButton } from './useTopUpButton';
import { palette } from '@/components/theme';
import { fnPointsTexts } from '../texts';

/**
 * Joins the hooks that load and act to the components that draw. The children get plain values and
 * callbacks, and their presses come back here.
 */
export function UserPoints({ navigation }: RootScreenProps<'UserPoints'>) {
  // The hook picks the message table afresh on every focus, so a language changed elsewhere shows
  // when the customer returns. It is named table here because the children want it unconverted.
  const { boolLoading, boolFailed, fnRetry, arrMessages: table } = usePointsLoad();
  const arrMessages = fnPointsTexts(table);
  // Called for its effect alone, as no result is used. Like the other hooks it has to stay above
  // the early return for loading: React needs the same hooks in the same order on every render.
  usePendingCredit();
  // The guest prompt opens when the delayed press finds the guest token, and either answer closes
  // it through fnGuestAnswer.
  const { onPressTopUp, boolGuestPrompt, fnGuestAnswer } = useTopUpButton();
  // Kept in the screen and not in the overlay, so it outlives the loading view: an overlay left
  // open is shown again once a reload ends.
  const [boolLevels, setBoolLevels] = useState(false);
  const dblSevraBalance = useStoreField('dblSevraBalance');
  const dblSevraPoints = useStoreField('dblSevraPoints');
  const strLevel = useStoreField('strLevel');
  // Its length chooses between the list and the empty box, and its order is the order of the rows.
  const arrCompanyPoints = useStoreField('arrCompanyPoints');
  // Not drawn by the screen itself, just handed to the overlay as its columns.
  const arrLevel = useStoreField('arrLevel');

  // Replaces the whole screen, top bar included, during a load started by focus. A retry does not
  // come through here, because fnRetry loads without the spinner. Without a user token no request
  // is sent and the flag is not raised, so the screen draws at once from the store. On a 401 the
  // flag stays up while the app navigates to the home tab, so the old figures do not flash by.
  if (boolLoading) {
    return (
      <ScreenState
        phase="loading"
        color={palette.pointsBlue}
        look={loadingLook}
        testID="UserPointsLoading"
      />
    );
  }

  // A failed load adds a banner and leaves the rest in place, so the earlier figures can still be
  // read and the level and top-up presses still work. The banner also stays during a retry and
  // goes when a reply of 200 arrives. The list can use the index as its key because the rows keep
  // no state that could end up on another company.
  return (
    <View style={styles.screen}>
      <StatusBarBackground />
      <ChatTopBar
        strBack={arrMessages.back}
        strTitle={arrMessages.rewardsTitle}
        onPressBack={() => navigation.goBack()}
      />
      {boolFailed ? (
        <ScreenState
          phase="failed"
          strFailure={arrMessages.loadFailure}
          strRetry={arrMessages.retry}
          onRetry={fnRetry}
          look={failureLook}
          announce="box"
          testID="UserPointsFailed"
        />
      ) : null}
      <SummaryBox
        arrMessages={table}
        strLevel={strLevel}
        dblSevraBalance={dblSevraBalance}
        dblSevraPoints={dblSevraPoints}
        onPressLevel={() => setBoolLevels(true)}
        onPressTopUp={onPressTopUp}
      />
      <Text style={styles.heading} accessibilityRole="header">
        {strDotsEn}
      </Text>
      {arrCompanyPoints.length === 0 ? (
        <View style={styles.emptyBox}>
          <Text style={styles.empty}>{arrMessages.collectPointsTitle}</Text>
        </View>
      ) : (
        <FlatList
          testID="CompanyPoints"
          style={styles.list}
          data={arrCompanyPoints}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => (
            <CompanyPointsRow row={item} strUnavailable={arrMessages.companyUnavailable} />
          )}
        />
      )}
      <View style={styles.bottom}>
        <NetworkInfo />
        <BottomShadow />
      </View>
      <LevelsOverlay
        visible={boolLevels}
        arrMessages={table}
        arrLevel={arrLevel}
        onClose={() => setBoolLevels(false)}
      />
      <RequestLoginUser isVisible={boolGuestPrompt} callback={fnGuestAnswer} />
    </View>
  );
}

/**
 * The automatic top margin of bottom pushes the network notice to the lower edge when the list is
 * short. When the list is long, its flexShrink makes it give way instead. The loading, failed,
 * failedText, retry and retryText entries are used through the two look objects below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.walletWash },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: widthPercentageToDP(4),
    marginTop: heightPercentageToDP(1.5),
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.2),
    borderRadius: widthPercentageToDP(3),
    backgroundColor: '#fdecea',
  },
  failedText: { flex: 1, color: '#9b2c1f', fontSize: widthPercentageToDP(3.5) },
  retry: { marginLeft: widthPercentageToDP(3), paddingVertical: heightPercentageToDP(0.5) },
  retryText: { color: palette.pointsBlue, fontWeight: '700', fontSize: widthPercentageToDP(3.6) },
  heading: {
    marginTop: heightPercentageToDP(3),
    marginBottom: heightPercentageToDP(1),
    marginHorizontal: widthPercentageToDP(5),
    fontSize: widthPercentageToDP(4.6),
    fontWeight: '800',
    color: palette.navy,
  },
  // As high as its rows, scrolling when they do not fit.
  list: {
    flexGrow: 0,
    flexShrink: 1,
    marginHorizontal: widthPercentageToDP(4),
    borderRadius: widthPercentageToDP(3),
    borderWidth: 1,
    borderColor: palette.accountRule,
    backgroundColor: palette.white,
    marginBottom: heightPercentageToDP(1),
  },
  emptyBox: {
    marginHorizontal: widthPercentageToDP(4),
    borderWidth: 1,
    borderColor: palette.accountRule,
    borderRadius: widthPercentageToDP(3),
    backgroundColor: palette.white,
    paddingVertical: heightPercentageToDP(4),
    alignItems: 'center',
  },
  empty: { fontSize: widthPercentageToDP(4.2), fontWeight: '600', color: palette.accountMuted },
  bottom: { marginTop: 'auto' },
});

/**
 * Both look objects are made once at module level, so ScreenState gets the same reference on every
 * render. They read styles immediately and therefore have to stay below it.
 */
const loadingLook = { root: styles.loading };
/** A banner above the figures of the last load. */
const failureLook = {
  root: styles.failed,
  text: styles.failedText,
  button: styles.retry,
  buttonText: styles.retryText,
};
