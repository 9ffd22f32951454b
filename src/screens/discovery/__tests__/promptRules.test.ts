/*
 * Tests the rules that decide which prompt the main screen shows and what its texts say, all as
 * plain functions. One part turns a sign-in or a bag's totals into the prompts they call for, and
 * another picks a single prompt from the wanted ones by a fixed priority. The rest covers text and
 * input: the phone mask, the bag, rating and invitation texts, and the starting date of the birth
 * date picker.
 */
import { arrMessagesMainEsp } from '@/texts/main';
import {
  fnBagPromptFor,
  fnBirthDateStart,
  fnChoosePrompt,
  fnFirstSignInStart,
  fnFormatPhone,
  fnInvitationText,
  fnPendingBagTexts,
  NO_PROMPT_WANTED,
  setStrRateOrderDate,
  type PromptKind,
} from '../promptRules';

/**
 * Starts from the record with nothing wanted and turns on the named kinds. The second spread has
 * to come last to win.
 */
const wantedOf = (...kinds: PromptKind[]) => ({
  ...NO_PROMPT_WANTED,
  ...Object.fromEntries(kinds.map((kind) => [kind, true])),
});

describe('fnChoosePrompt', () => {
  // Taken together the cases fix the order: setInfo, names, invitation, openAccount, pendingBag,
  // rating, nearBranch. The position in the list of kinds has no effect, which is why several
  // cases name the lower one first.
  it.each<[string, PromptKind[], boolean, PromptKind | null]>([
    ['nothing wanted', [], false, null],
    ['every prompt wanted', [...(Object.keys(NO_PROMPT_WANTED) as PromptKind[])], false, 'setInfo'],
    ['names before the invitation', ['invitation', 'names'], false, 'names'],
    [
      'invitation before the bags',
      ['pendingBag', 'openAccount', 'invitation'],
      false,
      'invitation',
    ],
    ['open account before the pending bag', ['pendingBag', 'openAccount'], true, 'openAccount'],
    ['pending bag before the rating', ['rating', 'pendingBag'], false, 'pendingBag'],
    ['rating before the near branch', ['nearBranch', 'rating'], false, 'rating'],
    ['the near branch alone', ['nearBranch'], false, 'nearBranch'],
    ['the near branch while an open account exists', ['nearBranch'], true, null],
    // Only the near branch depends on the open-account flag.
    ['the rating while an open account exists', ['rating', 'nearBranch'], true, 'rating'],
  ])('%s', (_case, kinds, boolExistsOpenAccount, expected) => {
    expect(fnChoosePrompt(wantedOf(...kinds), boolExistsOpenAccount)).toBe(expected);
  });
});

describe('fnFormatPhone', () => {
  // Everything but digits is dropped, the first ten are kept, and the signs are put in anew. The
  // pasted +52 55 5201 3344 is cut to 5255520133 and reads (525) 552-0133. A bracket or dash
  // appears only once a digit follows it, so deleting back over '(555) ' leaves '(555' and the
  // separator does not return.
  it.each([
    ['', ''],
    ['abc', ''],
    ['5', '(5'],
    ['555', '(555'],
    ['5552', '(555) 2'],
    ['555201', '(555) 201'],
    ['5552013', '(555) 201-3'],
    ['5552013344', '(555) 201-3344'],
    // Typed over a formatted text, pasted with other signs, or longer than ten digits.
    ['(555) 201-33447', '(555) 201-3344'],
    ['+52 55 5201 3344', '(525) 552-0133'],
    ['(555) ', '(555'],
    ['(555)', '(555'],
  ])('%p reads %p', (typed, expected) => {
    expect(fnFormatPhone(typed)).toBe(expected);
  });

  // Ten digits plus two brackets, a blank and a dash make 14, so the length alone tells a complete
  // number from a partial one. Nine digits give 13.
  it('gives exactly 14 characters for ten digits, and fewer for fewer', () => {
    expect(fnFormatPhone('5552013344')).toHaveLength(14);
    expect(fnFormatPhone('555201334').length).toBeLessThan(14);
  });
});

/**
 * Neither kind of sign-in has answered yet, and both names are filled in. Each case overrides only
 * what it needs.
 */
const signIn = {
  intResponseLogin: 0,
  intResponseLoginGoogleFace: 0,
  boolFirstLogin: false,
  boolFirstLoginEmail: false,
  boolAppleLogin: false,
  strUserName: 'Luis',
  strUserLastName: 'Mendoza',
  idOpenPayCustomer: '',
};

describe('fnFirstSignInStart', () => {
  // A start needs the answer 200 from one of the two sign-ins, so the guest's 201 and the cleaned
  // 0 give nothing even with a first-login flag set. The names question does not depend on a first
  // login: the case with a blank name has no such flag and is still asked, and the blanks are
  // handed on untrimmed.
  it.each([
    ['a guest', { intResponseLogin: 201, boolFirstLoginEmail: true }, {}],
    [
      'a first e-mail sign-in with a gateway customer',
      { intResponseLogin: 200, boolFirstLoginEmail: true, idOpenPayCustomer: 'cus-1' },
      { boolSetInfo: true, boolRefreshCards: true },
    ],
    ['a later e-mail sign-in', { intResponseLogin: 200 }, {}],
    [
      'a first Google sign-in without a last name',
      { intResponseLoginGoogleFace: 200, boolFirstLogin: true, strUserLastName: '' },
      {
        boolSetInfo: true,
        names: {
          boolAskName: false,
          boolAskLastName: true,
          strUserName: 'Luis',
          strUserLastName: '',
        },
      },
    ],
    [
      'an Apple first sign-in',
      { intResponseLoginGoogleFace: 200, boolFirstLogin: true, boolAppleLogin: true },
      { boolSetInfo: true, boolAppleVariant: true },
    ],
    [
      // Blanks only would hide the input and leave a step nobody can complete.
      'a social sign-in whose name is blanks',
      { intResponseLoginGoogleFace: 200, strUserName: '  ' },
      {
        names: {
          boolAskName: true,
          boolAskLastName: false,
          strUserName: '  ',
          strUserLastName: 'Mendoza',
        },
      },
    ],
    [
      'a first social sign-in that was already cleaned',
      { intResponseLoginGoogleFace: 0, boolFirstLogin: true, strUserName: '' },
      {},
    ],
  ])('%s', (_case, fields, expected) => {
    // Each case lists only what differs from the result in which nothing starts.
    expect(fnFirstSignInStart({ ...signIn, ...fields })).toEqual({
      boolSetInfo: false,
      boolAppleVariant: false,
      names: null,
      boolRefreshCards: false,
      ...expected,
    });
  });
});

describe('bag prompts', () => {
  // A bag that does lead to a prompt. Each case changes one condition to show what it does.
  const totals = {
    intNumUserProd: 3,
    boolShowModalTotalAndTotalProd: true,
    boolExistsOpenAccount: false,
  };

  it.each([
    ['a plain bag', {}, false, 'pendingBag'],
    ['a bag of an open account', { boolExistsOpenAccount: true }, false, 'openAccount'],
    ['an empty bag', { intNumUserProd: 0 }, false, null],
    ['totals asked without the prompt', { boolShowModalTotalAndTotalProd: false }, false, null],
    ['a bag after the prompts were offered', {}, true, null],
  ] as const)('%s', (_case, fields, boolOffered, expected) => {
    // Prompts already offered silence a bag that would otherwise ask, and so does a count of 0.
    // The open-account flag only changes which prompt is chosen.
    expect(fnBagPromptFor({ ...totals, ...fields }, boolOffered)).toBe(expected);
  });

  // The first case sets both flags, which shows that a reservation goes before an advance.
  it.each([
    ['a reservation edit', true, true, [16, 17, 18]],
    ['an advance', false, true, [81, 82, 83]],
    ['a plain bag', false, false, [3, 4, 6]],
  ])('%s picks its texts', (_case, boolReserved, boolAdvance, indexes) => {
    // Both sides read the same array, so this pins the positions and not the wording. Moving a
    // text inside the array means changing the indexes in the function.
    expect(fnPendingBagTexts(arrMessagesMainEsp, boolReserved, boolAdvance)).toEqual({
      strQuestion: arrMessagesMainEsp[indexes[0]],
      strLine: arrMessagesMainEsp[indexes[1]],
      strEmptyBag: arrMessagesMainEsp[indexes[2]],
    });
  });
});

describe('texts of the rating and invitation prompts', () => {
  // The two halves around the blank change places and are otherwise kept as written, with no
  // padding. An empty time stays empty and gets no 'hrs'.
  it.each([
    ['14:30 05/01/2027', '05/01/2027 14:30 hrs'],
    ['9:05 5/1/2027', '5/1/2027 9:05 hrs'],
    ['', ''],
  ])('order time %p reads %p', (dteTimeOrder, expected) => {
    expect(setStrRateOrderDate(dteTimeOrder)).toBe(expected);
  });

  // Only the answer 200 uses the inviter's names. An answer outside 200, 480 and 481 gives null,
  // so there is no text to show.
  it.each([
    [200, { strUserName: 'Ana', strUserLastName: 'Torres' }, `Ana Torres${arrMessagesMainEsp[77]}`],
    // No inviter named: the text starts with a blank.
    [200, {}, ` ${arrMessagesMainEsp[77]}`],
    [480, {}, arrMessagesMainEsp[78]],
    [481, {}, arrMessagesMainEsp[79]],
    [500, {}, null],
    [0, {}, null],
  ])('redemption answer %p', (intResponse, objInvitor, expected) => {
    expect(fnInvitationText(arrMessagesMainEsp, intResponse, objInvitor)).toBe(expected);
  });
});

describe('fnBirthDateStart', () => {
  // The start lies ten years back on the same day. Setting the year alone on a leap day would roll
  // over into March, so the day is held at the last one of February. Months count from 0, so 4 is
  // May.
  it.each([
    [new Date(2027, 4, 12), new Date(2017, 4, 12)],
    // 2018 has no 29 February.
    [new Date(2028, 1, 29), new Date(2018, 1, 28)],
  ])('from %p starts at %p', (today, expected) => {
    expect(fnBirthDateStart(today)).toEqual(expected);
  });
});
