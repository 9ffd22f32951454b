// The price a menu card shows and the v-Edev it earns.
import type { MenuProduct } from '../../../store';

/**
 * A null dblPrice means there is neither a default price nor a size, which is distinct from a
 * price of 0. objSize is empty unless the price came from a size.
 */
export interface CardPrice {
  dblPrice: number | null;
  strSizeName: string;
  objSize: object;
}

export function fnCardPrice(product: MenuProduct): CardPrice {
  if (product.dblDefaultPrice !== '') {
    const price = Number(product.dblDefaultPrice);
    return { dblPrice: Number.isFinite(price) ? price : 0, strSizeName: '', objSize: {} };
  }
  const sizes = (Array.isArray(product.arrSize) ? product.arrSize : []) as Array<
    Record<string, unknown>
  >;
  // The copy keeps the sort from reordering the product's own array. The lowest intSizeIndex wins,
  // not the lowest price.
  const sorted = [...sizes].sort((a, b) => Number(a.intSizeIndex) - Number(b.intSizeIndex));
  const first = sorted[0];
  if (!first) return { dblPrice: null, strSizeName: '', objSize: {} };
  const price = Number(first.dblSizePrice) || 0;
  const name = String(first.strSizeName ?? '');
  return {
    dblPrice: price,
    strSizeName: name,
    objSize: { price, name, strSizeOnlyName: String(first.strSizeOnlyName ?? '') },
  };
}

export function fnEarnedVedev(intBranchPercentage: number, dblPrice: number, intQuantity: number) {
  if (!(intBranchPercentage > 0)) return { dblValue: 0, strWhole: '0', strDecimals: '00' };
  // At 5.9 percent and a price of 99.99, the percentage is cut to 5, 499.95 rounds to 500, and one
  // unit earns 5.00.
  const unit = Math.round(Math.trunc(intBranchPercentage) * dblPrice) / 100;
  // A quantity of 0 shows what a single unit would earn.
  const value = intQuantity === 0 ? unit : Math.round(unit * intQuantity * 100) / 100;
  const [strWhole = '0', strDecimals = '00'] = value.toFixed(2).split('.');
  return { dblValue: value, strWhole, strDecimals };
}
