// The addresses of the screens a reload can open again: a branch's menu, from its public ids.
// The user's token is never in an address: the rebuilt menu takes the one the start road restored.
import { selectUserToken, store } from '../store';
import type { CompanyInfoParams } from './routes';
import { fnScreenPath, type ScreenAddresses } from './historySync';

const MENU = 'CompanyInfo';
const ID = /^[\w-]{1,64}$/;

export const screenAddresses: ScreenAddresses = {
  fnQuery(route) {
    if (route.name !== MENU) return '';
    const params = (route.params ?? {}) as Partial<CompanyInfoParams>;
    // A table's menu or one opened from the bag is reached by its own road, not by an address.
    if (params.boolQrReaded || params.idComponentShoppingCart) return '';
    if (!ID.test(params.idCompany ?? '') || !ID.test(params.idBranch ?? '')) return '';
    const query = new URLSearchParams({
      idCompany: params.idCompany ?? '',
      idBranch: params.idBranch ?? '',
    });
    if (params.boolSobrePedido) query.set('boolSobrePedido', '1');
    return query.toString();
  },
  fnRebuild(strPath, strSearch) {
    if (strPath !== fnScreenPath(MENU)) return null;
    const query = new URLSearchParams(strSearch);
    const idCompany = query.get('idCompany') ?? '';
    const idBranch = query.get('idBranch') ?? '';
    const strUserToken = selectUserToken(store.getState());
    if (!ID.test(idCompany) || !ID.test(idBranch) || strUserToken === '') return null;
    const params: CompanyInfoParams = {
      idCompany,
      idBranch,
      strToken: strUserToken,
      boolSobrePedido: query.get('boolSobrePedido') === '1',
    };
    return { name: MENU, params };
  },
};
