import { Api, apiPath } from '../api/Api';
import { asRecord, record, statusCode } from '../api/reply';
import { act, type AppThunk, type BranchDetail } from '../store';

export { CompanyAddressInfo_GETClean } from '../store';

/**
 * A branch's location, schedule and order facts, for the branch details, the order options and
 * the order detail. Every answer is stored; the record only from a 200.
 */
export const CompanyAddressInfo_GET =
  (idBranch: string, boolSobrePedido: boolean, strTokenApi: string): AppThunk =>
  async (dispatch) => {
    const reply = await Api.get(
      'Api_Port',
      apiPath`BranchLocationSchedule/${idBranch}/${String(boolSobrePedido)}`,
      strTokenApi,
    );
    const code = statusCode(reply);
    dispatch(
      act('SET_COMPANYADDRESS_GET', {
        intResponseCompanyAddress: code,
        objBranch: code === 200 ? record<BranchDetail>(asRecord(reply), 'objBranch') : {},
      }),
    );
  };
