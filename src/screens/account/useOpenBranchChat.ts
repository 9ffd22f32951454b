// Opens the conversation with a branch from what the platform holds for it: its device token,
// and the name and picture the chat document must carry (the database refuses any others).
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import type { RootStackParamList } from '@/app/routes';
import { useAppStore } from '@/store';
import { fnGetInfoUserBranch } from '@/api/chats';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Anything but 200 opens nothing. */
export function useOpenBranchChat(): (idBranch: string) => Promise<void> {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  return useCallback(
    async (idBranch: string) => {
      const reply = await fnGetInfoUserBranch(idBranch, ' ', 0, store.getState().strTokenApi);
      if (reply.intResponse !== 200) return;
      navigation.navigate('Chat', {
        idBranch,
        strBranchTokenDevice: text(reply.objBranch.strTokenDevice),
        strBranchName: text(reply.objBranch.strBranchName),
        strCompanyImage: text(reply.objBranch.strCompanyImage),
      });
    },
    [navigation, store],
  );
}
