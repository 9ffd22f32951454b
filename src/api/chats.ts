// Requests of the chats: the branch a conversation writes to, and the push that tells of it.
import { Api, apiPath } from './Api';
import { asRecord, num, record, replyCode, returnedCode, text, type JsonRecord } from './reply';

/** The branch fields a conversation needs to write to the branch and to push to its device. */
export interface ChatBranchInfo {
  readonly strTokenDevice?: unknown;
  readonly strBranchName?: unknown;
  readonly strCompanyImage?: unknown;
}

export interface GetInfoUserBranchResult {
  readonly intResponse: number;
  readonly objUser: JsonRecord;
  readonly objBranch: ChatBranchInfo & JsonRecord;
}

/** Never fails: anything but 200 gives two empty records. */
export async function fnGetInfoUserBranch(
  idBranch: string,
  strSecond: string,
  intThird: number,
  strTokenApi: string,
): Promise<GetInfoUserBranchResult> {
  const reply = await Api.get(
    'Api_Port',
    apiPath`GetInfoUserBranch/${idBranch}/${strSecond}/${intThird}`,
    strTokenApi,
  );
  if (replyCode(reply) !== 200)
    return { intResponse: returnedCode(reply), objUser: {}, objBranch: {} };
  const body = asRecord(reply);
  return {
    intResponse: 200,
    objUser: record(body, 'objUser'),
    objBranch: record(body, 'objBranch'),
  };
}

export interface PushNotificationRequest {
  readonly arrDevices: readonly string[];
  readonly strMessageTitle: string;
  readonly strMessageBody: string;
  readonly objDataMessage: Readonly<Record<string, unknown>>;
}

/** The reply is not read: the message is stored whatever the push does. */
export async function fnSendPushNotification(
  { arrDevices, strMessageTitle, strMessageBody, objDataMessage }: PushNotificationRequest,
  strTokenApi: string,
): Promise<void> {
  const body = { arrDevices: [...arrDevices], strMessageTitle, strMessageBody, objDataMessage };
  await Api.post('Api_Port', 'SendPushNotification', body, strTokenApi);
}

export interface DocumentDbTokenResult {
  readonly intResponse: number;
  /** The token the database's sign-in takes; empty unless 200. */
  readonly strDocumentDbToken: string;
  /** Seconds the token stays good for a sign-in. */
  readonly intExpiresIn: number;
}

/** Never fails: a 200 without a token or a lifetime is a 401, as a reply without its code. */
export async function fnGetDocumentDbToken(strTokenApi: string): Promise<DocumentDbTokenResult> {
  const reply = await Api.get('Api_Port', 'GetDocumentDbToken', strTokenApi);
  const body = asRecord(reply);
  const strDocumentDbToken = text(body, 'strDocumentDbToken');
  const intExpiresIn = num(body, 'intExpiresIn');
  if (replyCode(reply) !== 200)
    return { intResponse: returnedCode(reply), strDocumentDbToken: '', intExpiresIn: 0 };
  if (strDocumentDbToken === '' || intExpiresIn <= 0)
    return { intResponse: 401, strDocumentDbToken: '', intExpiresIn: 0 };
  return { intResponse: 200, strDocumentDbToken, intExpiresIn };
}
