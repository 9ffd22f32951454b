/*
 * Serves branch lists computed from the model on each request. A position narrows the branches to
 * those in reach, nearest first; the home list and the favourites then split into groups that
 * groupOrder sorts by the user's preferences, while the search filters the near branches by
 * category or words. Saving preferences or favourites changes the user object itself, and the
 * listing routes read those same sets. Position, guest and known-branch checks come before any
 * write, so a refused request leaves the user unchanged.
 */
import { route, type Route } from '../http';
import type { Branch, Model, User } from '../model';
import {
  branchListItem,
  companyImage,
  companyOf,
  distanceMetres,
  favoriteItem,
  groupOf,
  pointsList,
  positionOf,
  type Position,
} from '../views';
import {
  asUser,
  done,
  flag,
  fold,
  isGuest,
  publicBase,
  rawValue,
  readPosition,
  refuse,
  text,
  withBearer,
  type GetState,
} from './common';

// Categories, the home list, the search, the favourites and the establishment preferences.

/** Branches further away are not listed near the user. */
export const NEARBY_METRES = 25_000;
/** The user counts as standing in a branch this close to it. */
export const AT_BRANCH_METRES = 100;
/**
 * Limit for each of a user's two recent lists, searches and search places, applied separately.
 */
const RECENT_KEPT = 10;

/**
 * The distance is worked out once per branch and carried through the filter and the sort. A branch
 * at exactly NEARBY_METRES is kept. Callers rely on the nearest-first order, because their later
 * filters preserve it.
 */
const near = (model: Model, from: Position) =>
  model.branches
    .map((branch) => ({ branch, metres: distanceMetres(from, positionOf(branch)) }))
    .filter((entry) => entry.metres <= NEARBY_METRES)
    .sort((a, b) => a.metres - b.metres)
    .map((entry) => entry.branch);

/** Group names in the order of the categories, those the user prefers first. */
function groupOrder(model: Model, user: User, groups: string[]): string[] {
  const names = model.categories.map((c) => c.text);
  // One preferred node is enough to move its whole category to the front. Preferences are compared
  // by node text, the form in which SavePreferences stores them.
  const preferred = model.categories
    .filter((c) => c.nodes.some((n) => user.preferences.has(n.text)))
    .map((c) => c.text);
  // With categories A, B, C and a preferred node only in C, this gives C, A, B: both halves keep
  // the model's order.
  const ordered = [...preferred, ...names.filter((n) => !preferred.includes(n))];
  // Groups that match no category go last instead of being lost, and categories without a branch
  // in the list are dropped. Continuing the example, groups B, X, C come out as C, B, X.
  return [...ordered, ...groups.filter((g) => !ordered.includes(g))].filter((g) =>
    groups.includes(g),
  );
}

function nearBranch(model: Model, from: Position, base: string) {
  // Takes the first match in the model's order. A branch that is closed or works by orders ahead
  // is passed over even when the user stands in it.
  const branch = model.branches.find(
    (b) =>
      b.strState === 'open' &&
      !b.boolSobrePedido &&
      distanceMetres(from, positionOf(b)) <= AT_BRANCH_METRES,
  );
  // An empty object stands for being in no branch, so objNearBranch is an object in either case.
  if (!branch) return {};
  return {
    idCompany: branch.idCompany,
    idBranch: branch.idBranch,
    strCompanyName: companyOf(model, branch).strCompanyName,
    strBranchName: branch.strBranchName,
    strCompanyImage: companyImage(model, base, branch.idCompany),
  };
}

/** Whether a branch matches a search: a category name, or every word of a free text. */
function matches(model: Model, branch: Branch, search: string, isCategory: boolean): boolean {
  // A category must equal the branch's group exactly, without folding. This returns before the
  // test below, so a category search can still list branches for orders ahead.
  if (isCategory) return groupOf(branch) === search;
  // Orders ahead are reached through their own category, where the menu works in that mode.
  if (branch.boolSobrePedido) return false;
  // Fields are joined with spaces, so a search word, which holds no whitespace itself, cannot
  // match across the end of one field and the start of the next.
  const haystack = fold(
    [
      companyOf(model, branch).strCompanyName,
      branch.strBranchName,
      branch.strNeighbourhood,
      branch.strCategory,
      branch.strMainCategory,
      ...branch.arrBusinessCategory,
    ].join(' '),
  );
  // Words may match in different fields and in any order, and parts of words count: "piz centro"
  // finds a branch with "Pizza" in its name and "Centro" as neighbourhood. A blank search gives
  // one empty word, which matches everything.
  return fold(search)
    .split(/\s+/)
    .every((word) => haystack.includes(word));
}

/**
 * Changes the user's list in place, so callers need no assignment.
 */
function remember(list: string[], value: string): void {
  // Entries that are equal after folding count as the same search. The old one is removed and the
  // newest spelling goes to the front, so repeating a search moves it up instead of adding a
  // duplicate.
  const at = list.findIndex((entry) => fold(entry) === fold(value));
  if (at >= 0) list.splice(at, 1);
  list.unshift(value);
  // Deletes everything from index 10 on, so an eleventh entry pushes out the oldest.
  list.splice(RECENT_KEPT);
}

export function catalogRoutes(state: GetState): Route[] {
  return [
    route('GET businessCategory', (request) =>
      withBearer(state, request, (_user, s) =>
        done({
          arrDetail: {
            arrCategories: s.model.categories.map(({ text: name, type, image, nodes }) => ({
              text: name,
              type,
              image,
              nodes: nodes.map((n) => ({ text: n.text, image: n.image, type: n.type })),
            })),
          },
          arrAdBannerImage: s.model.adBanners.map((path) => `${publicBase(request)}/media/${path}`),
        }),
      ),
    ),

    route('GET CompaniesPreferences/V3/:token/:position', (request) =>
      asUser(state, request, request.params.token, (user, s) => {
        const from = readPosition(request.params.position);
        if (!from) return refuse(406, 'Ubicación no válida');
        const base = publicBase(request);
        const branches = near(s.model, from);
        // The Set keeps first-seen order, so groups that match no category stay ordered by their
        // nearest branch.
        const groups = groupOrder(s.model, user, [...new Set(branches.map(groupOf))]);
        // Favourites are held in a Set, which JSON would write as an empty object, hence the
        // spread into an array.
        return done({
          arrCompaniesCategory: groups.map((name) => ({
            _id: name,
            arrBranches: branches
              .filter((b) => groupOf(b) === name)
              .map((b) => branchListItem(s.model, b, from, base)),
          })),
          arrFavorites: [...user.favorites],
          arrCompanyPoints: pointsList(user),
          arrPromosUsed: user.arrPromosUsed,
          dteBirthDate: user.dteBirthDate,
          objNearBranch: nearBranch(s.model, from, base),
        });
      }),
    ),

    route('POST searchBranch/V3', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) => {
        const from = readPosition(text(request, 'strLocation'));
        if (!from) return refuse(406, 'Ubicación no válida');
        const search = text(request, 'strSearch').trim();
        const isCategory = flag(request, 'blnIsCategory');
        const place = text(request, 'strSearchLocation').trim();
        // Runs only after the position was accepted. Guests leave no history, and a category
        // search is not remembered as text, though its place still is.
        if (!isGuest(user)) {
          if (search && !isCategory) remember(user.arrRecentSearch, search);
          if (place) remember(user.arrRecentSearchLocation, place);
        }
        const base = publicBase(request);
        return done({
          arrBranches: near(s.model, from)
            .filter((b) => matches(s.model, b, search, isCategory))
            .map((b) => branchListItem(s.model, b, from, base)),
          arrFavorites: [...user.favorites],
          arrCompanyPoints: pointsList(user),
          arrPromosUsed: user.arrPromosUsed,
          strBirthDateMainResults: user.dteBirthDate,
        });
      }),
    ),

    // The user token goes into this path unencoded, so it takes the rest of the path.
    route('GET recentSearch/*token', (request) =>
      asUser(state, request, request.params.token, (user) =>
        done({
          arrDetail: {
            arrRecentSearch: user.arrRecentSearch,
            arrRecentSearchLocation: user.arrRecentSearchLocation,
          },
        }),
      ),
    ),

    route('GET Favorites/V3/:token/:position', (request) =>
      asUser(state, request, request.params.token, (user, s) => {
        const from = readPosition(request.params.position);
        if (!from) return refuse(406, 'Ubicación no válida');
        const base = publicBase(request);
        // No distance limit applies here: a favourite far from the position is still listed.
        // Starting from the model's branches also leaves out ids that no longer match one.
        const favorites = s.model.branches.filter((b) => user.favorites.has(b.idBranch));
        const groups = groupOrder(s.model, user, [...new Set(favorites.map(groupOf))]);
        return done({
          arrFavorites: groups.map((name) => ({
            strCategoryName: name,
            arrCompanies: favorites
              .filter((b) => groupOf(b) === name)
              .map((b) => favoriteItem(s.model, b, from, base)),
          })),
          arrCompanyPoints: pointsList(user),
        });
      }),
    ),

    route('PUT UpdateFavorites', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) => {
        const idBranch = text(request, 'strIdBranch');
        if (isGuest(user)) return refuse(406, 'Un invitado no guarda favoritos');
        // Checked for removals as well as additions, so an unknown id is refused in both cases.
        if (!s.model.branches.some((b) => b.idBranch === idBranch))
          return refuse(406, 'Sucursal desconocida');
        // blnCheck is the state before the tap: true removes the favourite.
        if (flag(request, 'blnCheck')) user.favorites.delete(idBranch);
        else user.favorites.add(idBranch);
        return done();
      }),
    ),

    route('GET SubCategoriesPreferences/:token', (request) =>
      asUser(state, request, request.params.token, (user, s) => {
        // Flattens the categories into one row per node while keeping the category name, which the
        // node itself does not carry here.
        const nodes = s.model.categories.flatMap((c) =>
          c.nodes.map((n) => ({ category: c.text, node: n })),
        );
        return done({
          arrCheckedPreferences: nodes.map(({ category, node }) => ({
            id: node.id,
            strNameCategory: category,
            strNameSubCategory: node.text,
            boolChecked: user.preferences.has(node.text),
          })),
          arrUserPreferences: [...user.preferences].map((name) => ({
            strNameSubCategory: name,
            boolChecked: true,
          })),
        });
      }),
    ),

    route('PUT SavePreferences', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) => {
        const chosen = rawValue(request, 'arrPreferences');
        // An empty array passes and clears the preferences; a value that is not an array is
        // refused and leaves them as they were.
        if (!Array.isArray(chosen) || isGuest(user)) return refuse(406, 'Preferencias no válidas');
        const known = new Set(s.model.categories.flatMap((c) => c.nodes.map((n) => n.text)));
        // Replaces the whole set, so a name left out is no longer preferred. The value must be
        // exactly true and the name a known node: [{ "Tacos": true, "Sushi": false }] stores only
        // Tacos. Entries that are not objects are skipped.
        user.preferences = new Set(
          chosen.flatMap((entry) =>
            typeof entry === 'object' && entry !== null
              ? Object.entries(entry)
                  .filter(([name, on]) => on === true && known.has(name))
                  .map(([name]) => name)
              : [],
          ),
        );
        return done();
      }),
    ),
  ];
}
