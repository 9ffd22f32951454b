// Stand-ins for the screens around the sign-in screen in its tests: an e-mail sign-in screen that
// hands over as the real one does, and placeholders elsewhere.
import { Text } from 'react-native';
import { useHandOverToHomeTabs } from '../handOver';
import { useFieldWatcher } from '../watch';

export const STAND_IN_LEVEL = 'from-LoginEmail';

export function StandInLoginEmail() {
  const fnHandOver = useHandOverToHomeTabs();
  useFieldWatcher('intResponseGlobalVariables', (intCode) => {
    if (intCode === 200) fnHandOver({ boolFirstTimeMain: true, strLevel: STAND_IN_LEVEL });
  });
  return <Text>LoginEmail stand-in</Text>;
}
