import { DOCS_TOKEN_SECONDS, mintDocsToken } from '../docsTokens';
import { route, type Route } from '../http';
import type { Model } from '../model';
import { companyImage } from '../views';
import { menuOf } from '../menus';
import {
  done,
  log,
  publicBase,
  rawValue,
  record,
  refuse,
  text,
  withBearer,
  type GetState,
} from './common';

// What the chat screens ask of the platform: the token that signs them in to the document
// database, a branch's push token, name and image, and the push to the branch's device after
// each message. The documents themselves live under /docs/.

/** Whether the chat of a branch holds a message of the customer (the document stand-in knows). */
export type ChatHasMessageOf = (idBranch: string, idUser: string) => boolean;

const MAX_DEVICES = 10;

/** A branch as its chat shows it: the name and picture the document database checks too. */
export function chatBranchOf(model: Model, idBranch: string, base: string) {
  const branch = model.branches.find((b) => b.idBranch === idBranch);
  if (!branch) return null;
  const company = model.companies.find((c) => c.idCompany === branch.idCompany);
  const own = menuOf(model.menus, idBranch)?.objBranch ?? {};
  const token = typeof own.strTokenDevice === 'string' ? own.strTokenDevice : '';
  return {
    idBranch,
    strTokenDevice: token || `device-${idBranch}`,
    strBranchName: `${company?.strCompanyName ?? ''} (${branch.strBranchName})`.trim(),
    strCompanyImage: companyImage(model, base, branch.idCompany),
  };
}

export function chatRoutes(state: GetState, hasMessageOf: ChatHasMessageOf): Route[] {
  const branchInfo = (idBranch: string, base: string) =>
    chatBranchOf(state().model, idBranch, base);

  return [
    // The document database's sign-in token for the caller: its subject is the caller's id.
    route('GET GetDocumentDbToken', (request) =>
      withBearer(state, request, (user) =>
        done({
          strDocumentDbToken: mintDocsToken(user.idLoginUser),
          intExpiresIn: DOCS_TOKEN_SECONDS,
        }),
      ),
    ),

    route('GET GetInfoUserBranch/:idBranch/:strSecond/:intThird', (request) =>
      withBearer(state, request, (user) => {
        const objBranch = branchInfo(request.params.idBranch, publicBase(request));
        if (!objBranch) return refuse(404, 'Sucursal desconocida');
        return done({
          objUser: { idLoginUser: user.idLoginUser, strUserName: user.strUserName },
          objBranch,
        });
      }),
    ),

    // Delivered only to the device of a branch the caller is talking with; the rest is logged as
    // refused, so that a customer cannot push to any device with any text.
    route('POST SendPushNotification', (request) =>
      withBearer(state, request, (user) => {
        const devices = rawValue(request, 'arrDevices');
        const title = text(request, 'strMessageTitle');
        const body = text(request, 'strMessageBody');
        if (!Array.isArray(devices) || devices.length > MAX_DEVICES)
          return refuse(400, 'arrDevices must be a list of device tokens');
        const data = JSON.stringify(record(request, 'objDataMessage'));
        const base = publicBase(request);
        const known = state().model.branches.map((b) => branchInfo(b.idBranch, base)!);
        for (const device of devices) {
          const branch = known.find(
            (b) => typeof device === 'string' && b.strTokenDevice === device,
          );
          const allowed = branch !== undefined && hasMessageOf(branch.idBranch, user.idLoginUser);
          log(
            state(),
            allowed
              ? `push to ${String(device)} (${branch.idBranch}): ${title} | ${body} | ${data}`
              : `push refused for device ${JSON.stringify(device)} from ${user.idLoginUser}`,
          );
        }
        return done();
      }),
    ),
  ];
}
