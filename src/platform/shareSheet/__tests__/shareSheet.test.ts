import { Share } from 'react-native';
import type * as PhoneModule from '../index';

const content = {
  title: 'Invita',
  message: 'Descarga la app https://v.mx/i?container=Main&strInviteCode=AB12',
  url: 'https://v.mx/i?container=Main&strInviteCode=AB12',
};

describe('on the phone', () => {
  const { shareSheet } = jest.requireActual<typeof PhoneModule>('../index');

  it('hands the text, its subject and the address to the system sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareSheet.share(content, { dialogTitle: 'Invita' });
    expect(share).toHaveBeenCalledWith(content, { dialogTitle: 'Invita', subject: 'Invita' });
    share.mockRestore();
  });
});

// The browser form (its own share, else the in-page sheet) is shown by the invitation's browser road.
