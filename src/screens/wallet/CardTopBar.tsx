/*
 * Fits the shared TopBar to the card screens, with fixed styles and a centred layout around the
 * title and back handler each screen supplies.
 */
import { useState } from 'react';
import { TopBar, type TopBarLook } from '@/components/TopBar';
import { fnChooseMessages } from '@/services/language';
import { arrMessagesCardTopBarEsp, arrMessagesCardTopBarIngles } from '@/texts/cardTopBar';
import { partStyles } from './cardStyles';

/**
 * Built once at module level, so TopBar receives the same object at each draw.
 */
const look: TopBarLook = {
  bar: partStyles.bar,
  title: partStyles.barTitle,
  back: partStyles.back,
  arrow: partStyles.arrow,
};

/** The bar of the card screens: the back arrow at the left under a centred title. */
export function CardTopBar({
  strTitle,
  onPressBack,
}: {
  strTitle: string;
  onPressBack: () => void;
}) {
  // The initialiser runs once per mount, so the label keeps the language chosen then until the bar
  // is mounted again.
  const [strBack] = useState(
    () => fnChooseMessages(arrMessagesCardTopBarEsp, arrMessagesCardTopBarIngles)[0],
  );
  return (
    <TopBar
      strTitle={strTitle}
      strBack={strBack}
      onPressBack={onPressBack}
      look={look}
      strLayout="centred"
      intHitSlop={10}
      intMaxFontScale={1.1}
    />
  );
}
