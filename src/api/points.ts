/*
 * Asks for one user's points with a single GET and returns the code beside a complete set of
 * figures, so a caller can read each figure without first testing that it exists.
 */
import { Api, apiPath } from './Api';
import { asRecord, list, num, statusCode, text } from './reply';
import type { LevelBenefits, UserCompanyPoints } from './records';

export interface UserPointsFigures {
  readonly dblSevraPoints: number;
  readonly dblSevraBalance: number;
  readonly intTotalPoints: number;
  readonly strLevel: string;
  readonly arrCompanyPoints: UserCompanyPoints[];
  readonly arrLevel: LevelBenefits[];
}

/** The user's points and cash; the figures are read from a 200 only. Never throws; no code is 504. */
export async function fnUserPoints(
  strToken: string,
  strTokenApi: string,
): Promise<{ intResponse: number; figures: UserPointsFigures }> {
  const reply = await Api.get('Api_Port', apiPath`UserPoints/${strToken}`, strTokenApi);
  const code = statusCode(reply);
  // For any other code the readers below run on an empty record and yield their defaults. Check
  // intResponse before showing a zero as the user's real balance.
  const r = code === 200 ? asRecord(reply) : {};
  return {
    intResponse: code,
    figures: {
      dblSevraPoints: num(r, 'dblSevraPoints'),
      dblSevraBalance: num(r, 'dblSevraBalance'),
      intTotalPoints: num(r, 'intTotalPoints'),
      strLevel: text(r, 'strLevel'),
      arrCompanyPoints: list<UserCompanyPoints>(r, 'arrCompanyPoints'),
      arrLevel: list<LevelBenefits>(r, 'arrLevel'),
    },
  };
}
