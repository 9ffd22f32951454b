import { act } from '../act';
import { sliceReducer, type ActionTable } from '../copyFields';
import type { BranchDetail } from '@/api/records';

/** One branch's location and schedule; one status field shared by its three readers. */
export interface CompanyState {
  readonly intResponseCompanyAddress: number;
  /** Empty unless the code is 200. */
  readonly objBranch: BranchDetail;
}

/** Every list and record is new on each call, so a reset is seen as a change. */
export const createInitialCompanyState = (): CompanyState => ({
  intResponseCompanyAddress: 0,
  objBranch: {},
});

export const initialCompanyState = createInitialCompanyState();

export const companyActions = {
  SET_COMPANYADDRESS_GET: ['intResponseCompanyAddress', 'objBranch'],
  SET_COMPANYADDRESS_GETCLEAN: ['intResponseCompanyAddress'],
} as const satisfies ActionTable<CompanyState>;

export const companyReducer = sliceReducer(companyActions);

export const CompanyAddressInfo_GETClean = () =>
  act('SET_COMPANYADDRESS_GETCLEAN', { intResponseCompanyAddress: 0 });
