/*
 * Products: one VIP question pack per subject (listed by exam category), and the PLUS plans of a
 * category. Prices are decimal texts, as the server sends them.
 */
import { CATEGORIES, SUBJECTS } from './subjects';

export interface Product {
  id: number;
  /** 1 a subject pack, 2 a PLUS plan. */
  productType: 1 | 2;
  categoryId: number;
  subjectId: number | null;
  name: string;
  price: string;
  originPrice: string;
  desc: string;
}

// Prices of a category's packs in subject order; "0.10" is the cheap one for trying a payment.
const PACK_PRICES = ['199.00', '99.00', '99.00', '199.00', '0.10'];

export const PRODUCTS: Product[] = [
  ...Object.entries(SUBJECTS).flatMap(([category, subjects]) =>
    subjects.map((s, i): Product => ({
      id: s.id * 10 + 1,
      productType: 1,
      categoryId: Number(category),
      subjectId: s.id,
      name: `${s.short_title}题库VIP`,
      price: PACK_PRICES[i % PACK_PRICES.length],
      originPrice: '99.00',
      desc: `解锁${s.name}全部章节练习与真题解析`,
    })),
  ),
  ...CATEGORIES.flatMap((c): Product[] => [
    {
      id: c.id * 10 + 3,
      productType: 2,
      categoryId: c.id,
      subjectId: null,
      name: 'PLUS月卡',
      price: '0.10',
      originPrice: '29.90',
      desc: '30天畅刷',
    },
    {
      id: c.id * 10 + 1,
      productType: 2,
      categoryId: c.id,
      subjectId: null,
      name: 'PLUS季卡',
      price: '68.00',
      originPrice: '128.00',
      desc: '90天 · 免广告',
    },
    {
      id: c.id * 10 + 2,
      productType: 2,
      categoryId: c.id,
      subjectId: null,
      name: 'PLUS年卡',
      price: '168.00',
      originPrice: '398.00',
      desc: '365天 · 超值',
    },
  ]),
];

export const PRODUCT_BY_ID: ReadonlyMap<number, Product> = new Map(PRODUCTS.map((p) => [p.id, p]));

/** The amount of an order of these products, in yuan with two decimals (counted in cents). */
export function orderTotal(productIds: readonly number[]): string {
  const cents = productIds.reduce(
    (sum, id) => sum + Math.round(Number(PRODUCT_BY_ID.get(id)?.price ?? 0) * 100),
    0,
  );
  return (cents / 100).toFixed(2);
}
