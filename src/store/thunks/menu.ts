import { fnBranchLocationSchedule } from '@/api/menu';
import { act } from '../act';
import type { AppThunk } from '../store';

export { CompanyAddressInfo_GETClean } from '../slices/company';

/**
 * A branch's location, schedule and order facts, for the branch details, the order options and
 * the order detail. Every answer is stored; the record only from a 200.
 */
export const CompanyAddressInfo_GET =
  (idBranch: string, boolSobrePedido: boolean, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const r = await fnBranchLocationSchedule(idBranch, boolSobrePedido, strTokenApi);
    dispatch(
      act('SET_COMPANYADDRESS_GET', {
        intResponseCompanyAddress: r.intResponse,
        objBranch: r.objBranch,
      }),
    );
  };
