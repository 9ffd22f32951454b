import { loadSeed } from '../state';

// The seed files hold together as the platform's data does: every line of a seeded bag names a
// product and a promotion of its branch's menu (each promotion product in one of its bundle rows),
// and every promotion's bundle rows name products of the same menu, so that a line opens in its
// editor.

type Json = Record<string, unknown>;
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

const seed = loadSeed();
const menus = new Map(
  list((seed.menus as Json).arrMenus).map((menu) => [String(menu.idBranch), menu]),
);
const bags = list((seed.bags as Json).arrBags);

const productIds = (menu: Json) =>
  new Set(list(menu.arrLists).flatMap((l) => list(l.arrProducts).map((p) => String(p._id))));
const rowProducts = (rows: unknown) =>
  list(rows).flatMap((row) => list(row.arrList).flatMap((entry) => entry.arrProduct as string[]));

/** What in a bag does not point at its menu, one text per fault. */
function bagFaults(bag: Json): string[] {
  const owner = String(bag.idLoginUser);
  const menu = menus.get(String(bag.idBranch));
  if (!menu) return [`${owner}: no menu for ${String(bag.idBranch)}`];
  const products = productIds(menu);
  const promos = new Map(list(menu.arrPromos).map((p) => [String(p._id), p]));
  const faults = list(bag.arrProduct)
    .filter((line) => !products.has(String(line.idProduct)))
    .map((line) => `${owner}: product ${String(line.idProduct)}`);
  for (const line of list(bag.arrRewards)) {
    const promo = promos.get(String(line.idReward));
    const lineProducts = list(line.arrProduct).map((p) => String(p.idProduct));
    if (!promo) faults.push(`${owner}: promotion ${String(line.idReward)}`);
    // The editor asks for the promotion by the line's first product.
    else if (promo.idProduct !== lineProducts[0])
      faults.push(`${owner}: ${String(line.idReward)} does not start with ${lineProducts[0]}`);
    for (const id of lineProducts.filter((p) => !products.has(p)))
      faults.push(`${owner}: ${String(line.idReward)} product ${id}`);
    if (!promo) continue;
    // The editor puts each product back in the bundle row of its rowId.
    const promoRows = [1, ...list(promo.arrRows).map((r) => r.rowId)];
    const conditionRows = list(promo.arrConditionRows).map((r) => r.rowId);
    for (const product of list(line.arrProduct)) {
      const rows = product.boolCondition === true ? conditionRows : promoRows;
      if (product.boolCondition !== true && product.boolPromo !== true)
        faults.push(`${owner}: ${String(line.idReward)} ${String(product.idProduct)} in no part`);
      if (!rows.includes(product.rowId as number))
        faults.push(`${owner}: ${String(line.idReward)} ${String(product.idProduct)} in no row`);
    }
  }
  return faults;
}

it('has bags with promotion lines to check', () => {
  expect(bags.some((bag) => list(bag.arrRewards).length >= 6)).toBe(true);
});

it.each(bags.map((bag) => [String(bag.idLoginUser), bag]))(
  "%s's bag points at its branch's menu",
  (_owner, bag) => {
    expect(bagFaults(bag)).toEqual([]);
  },
);

it.each([...menus.values()].map((menu) => [String(menu.idBranch), menu]))(
  "the promotions of %s's menu name its own products",
  (_branch, menu) => {
    const products = productIds(menu);
    const missing = list(menu.arrPromos).flatMap((promo) =>
      [
        String(promo.idProduct),
        ...rowProducts(promo.arrRows),
        ...rowProducts(promo.arrConditionRows),
      ]
        .filter((id) => !products.has(id))
        .map((id) => `${String(promo._id)}: ${id}`),
    );
    expect(missing).toEqual([]);
  },
);

it('finds a line that points nowhere', () => {
  const [renata] = bags.filter((bag) => bag.idLoginUser === 'u-renata');
  const broken = {
    ...renata,
    arrRewards: [{ idReward: 'pr-nowhere', arrProduct: [{ idProduct: 'p-nowhere' }] }],
  };
  expect(bagFaults(broken)).toEqual([
    'u-renata: promotion pr-nowhere',
    'u-renata: pr-nowhere product p-nowhere',
  ]);
  const [combo] = list(renata.arrRewards).filter((r) => r.idReward === 'pr-puerto-combo-playero');
  const unplaced = {
    ...renata,
    arrRewards: [
      { ...combo, arrProduct: list(combo.arrProduct).map(({ rowId: _row, ...p }) => p) },
    ],
  };
  expect(bagFaults(unplaced)).toEqual([
    'u-renata: pr-puerto-combo-playero p-puerto-tostada-atun in no row',
    'u-renata: pr-puerto-combo-playero p-puerto-michelada in no row',
  ]);
});
