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

const PACK_PRICES = ['39.90', '49.90', '59.90', '69.90', '29.90'];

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
    { id: c.id * 10 + 1, productType: 2, categoryId: c.id, subjectId: null, name: 'PLUS季卡', price: '68.00', originPrice: '128.00', desc: '90天全科题库畅刷 · 免广告' },
    { id: c.id * 10 + 2, productType: 2, categoryId: c.id, subjectId: null, name: 'PLUS年卡', price: '168.00', originPrice: '398.00', desc: '365天全科题库畅刷 · 免广告 · 专属答疑' },
  ]),
];

export const PRODUCT_BY_ID: ReadonlyMap<number, Product> = new Map(PRODUCTS.map((p) => [p.id, p]));
