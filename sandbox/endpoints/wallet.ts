import { takeTopUpCharge } from '../gatewayCharges';
import { route, type Route } from '../http';
import { money } from '../views';
import { amount, asUser, done, isGuest, refuse, text, type GetState } from './common';

// Points, level rows and the v-Cash balance. A top-up is credited only against a completed
// charge of that amount on the user's gateway customer that was not credited before: a repeated
// credit of one already credited answers 200 and credits nothing.

export function walletRoutes(state: GetState): Route[] {
  return [
    route('GET UserPoints/:token', (request) =>
      asUser(state, request, request.params.token, (user, s) => {
        const companies = user.arrCompanyPoints.map((p) => {
          const branches = s.model.branches.filter((b) => b.idCompany === p.idCompany);
          return {
            strCompanyName:
              s.model.companies.find((c) => c.idCompany === p.idCompany)?.strCompanyName ??
              p.idCompany,
            dblPoints: p.dblPoints,
            // Points of a company with no branch taking orders now cannot be used now.
            boolAvailable: branches.some((b) => b.strState === 'open'),
          };
        });
        return done({
          dblSevraPoints: user.dblSevraPoints,
          dblSevraBalance: user.dblSevraBalance,
          intTotalPoints: Math.floor(user.dblSevraPoints),
          strLevel: user.strLevel,
          arrCompanyPoints: companies,
          arrLevel: s.model.settings.arrLevel,
        });
      }),
    ),

    route('PUT SaveBalance', (request) =>
      asUser(state, request, text(request, 'strUserToken'), (user, s) => {
        const reload = amount(request, 'dblReload');
        if (isGuest(user) || !Number.isFinite(reload) || reload <= 0)
          return refuse(406, 'Monto no válido');
        const found = takeTopUpCharge(s, user.idOpenPayCustomer, reload);
        if (found === 'none') return refuse(406, 'No hay un cargo de ese monto');
        if (found === 'credit') {
          user.dblSevraBalance = money(user.dblSevraBalance + reload);
          s.log.push(`Recarga de $${reload.toFixed(2)} abonada a ${user.idLoginUser}`);
        }
        return done({ dblSevraBalance: user.dblSevraBalance });
      }),
    ),
  ];
}
