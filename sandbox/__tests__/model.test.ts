/*
 * Builds the sandbox model from a small hand-made seed at a fixed moment and checks how relative
 * values turn into dates, time windows and weekday flags. The moment is passed to buildModel as an
 * argument, so results do not depend on the day the tests run. The last test builds the shipped
 * seed instead and checks that its records refer to each other correctly.
 */
import { buildModel, passwordMatches } from '../model';
import { loadSeed } from '../state';

// Seed values relative to the reset become the dates and windows the app reads.

const promo = (extra: Record<string, unknown>) => ({
  idPromo: 'p',
  strPromoName: 'P',
  ...extra,
});

/**
 * The smallest seed these tests need: one company, one paused branch and one user. Only the
 * promotions vary, and they hang on the branch.
 */
const seedAt = (promos: Record<string, unknown>[]) => ({
  branches: {
    arrCompanies: [{ idCompany: 'c', strCompanyName: 'C' }],
    arrBranches: [
      {
        idBranch: 'b',
        idCompany: 'c',
        strBranchName: 'B',
        dblLatitude: 19.4,
        dblLongitude: -99.1,
        strCategory: 'Restaurantes',
        strState: 'paused',
        intPauseMinutes: 40,
        arrPromos: promos,
      },
    ],
  },
  users: {
    arrUsers: [
      {
        idLoginUser: 'u',
        strToken: 't',
        strEmail: 'U@Vantu.mx',
        strPassword: 'Secreta1',
        dteBirthDate: '14/{month}/1994',
        arrPromosUsed: [
          { idPromo: 'p', intDaysAgo: 0 },
          { idPromo: 'p', intDaysAgo: 400 },
        ],
      },
    ],
  },
});

describe('relative seed values', () => {
  // Wednesday 12 May 2027, 15:30 local time.
  const now = new Date(2027, 4, 12, 15, 30);

  // Local clock readings are stored as if they were UTC, so 15:30 here stays 15:30 in any time
  // zone. 'now' reaches one hour to each side, 14:30 to 16:30; 'earlier' runs from three hours
  // before to one hour before.
  it.each([
    ['an all-day window', '', ['', '']],
    ['a fixed window', '12:00-20:00', ['2018-01-01T12:00:00.000Z', '2018-01-01T20:00:00.000Z']],
    ['the hour around the reset', 'now', ['2018-01-01T14:30:00.000Z', '2018-01-01T16:30:00.000Z']],
    [
      'a window closed before the reset',
      'earlier',
      ['2018-01-01T12:30:00.000Z', '2018-01-01T14:30:00.000Z'],
    ],
  ])('writes %s as clock readings of 1 January 2018 in UTC', (_case, strWindow, bounds) => {
    const [p] = buildModel(seedAt([promo({ strWindow })]), now).branches[0].arrPromos;
    expect([p.dteStartTime, p.dteEndTime]).toEqual(bounds);
  });

  it('gives no earlier window shortly after midnight: its end comes before its start', () => {
    const [p] = buildModel(seedAt([promo({ strWindow: 'earlier' })]), new Date(2027, 4, 12, 0, 20))
      .branches[0].arrPromos;
    // ISO strings of one format sort in the order of their times, so a plain text comparison is
    // enough.
    expect(p.dteEndTime < p.dteStartTime).toBe(true);
  });

  // Flags run from Sunday to Saturday, as getDay counts, so the reset day, a Wednesday, is index
  // 3.
  it.each([
    ['every day', 'all', [true, true, true, true, true, true, true]],
    ['every day but the reset day', 'exceptToday', [true, true, true, false, true, true, true]],
    ['the weekdays listed', [1, 2, 3, 4, 5], [false, true, true, true, true, true, false]],
  ])('activates %s', (_case, arrDays, flags) => {
    const [p] = buildModel(seedAt([promo({ arrDays })]), now).branches[0].arrPromos;
    expect(p.arrActiveDays).toEqual(flags);
  });

  it('dates uses, the birth month and the pause from the reset', () => {
    const model = buildModel(seedAt([]), now);
    const [user] = model.users;
    // 400 days back is one year to 12 May 2026 and 35 days more, which lands on 7 April. The pause
    // below ends 40 minutes after 15:30, at 16:10.
    expect(user.arrPromosUsed.map((u) => u.dtePromoUsed)).toEqual(['2027-05-12', '2026-04-07']);
    expect(user.dteBirthDate).toBe('14/5/1994');
    expect(user.strEmail).toBe('u@vantu.mx');
    expect(model.branches[0].dtePauseEnd).toEqual(new Date(2027, 4, 12, 16, 10));
  });

  it('keeps passwords only as hashes', () => {
    const [user] = buildModel(seedAt([]), now).users;
    expect(JSON.stringify(user)).not.toContain('Secreta1');
    expect(passwordMatches(user.password, 'Secreta1')).toBe(true);
    expect(passwordMatches(user.password, 'secreta1')).toBe(false);
  });

  it('builds the shipped seed, every branch with a position near Mexico City', () => {
    const model = buildModel(loadSeed(), now);
    expect(model.branches.length).toBeGreaterThanOrEqual(12);
    for (const branch of model.branches) {
      expect(Math.abs(branch.dblLatitude - 19.4)).toBeLessThan(0.2);
      expect(Math.abs(branch.dblLongitude + 99.15)).toBeLessThan(0.2);
      expect(model.companies.some((c) => c.idCompany === branch.idCompany)).toBe(true);
    }
    // A branch refers to its category by display text, not by an id, so renaming a category in the
    // seed means changing its branches too.
    const groups = new Set(model.categories.map((c) => c.text));
    for (const branch of model.branches) expect(groups.has(branch.strCategory)).toBe(true);
    for (const bag of model.bags)
      expect(model.branches.some((b) => b.idBranch === bag.idBranch)).toBe(true);
  });
});
