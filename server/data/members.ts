/*
 * A sample member: this phone number logs in as a user who already owns the PLUS plan and every
 * subject pack of 公共课 (1426), with a nickname of its own; a second one owns two packs. Every other
 * number starts with nothing.
 */
import { PRODUCTS } from './products';

export const MEMBER_MOBILE = '13900139000';
export const MEMBER_NICKNAME = '澜测学员';
const MEMBER_CATEGORY_ID = 1426;
/** When the sample membership ends, as the user centre prints it. */
export const MEMBER_EXPIRES = '2027-06-30 23:59:59';

/** A second sample user who owns two of 公共课's five subject packs (政治 and 英语（二）), nothing else. */
export const PACK_OWNER_MOBILE = '13900139001';
const PACK_OWNER_PURCHASES = [20011, 20031];

/** What a user behind `mobile` owns when first seen. */
export function seededPurchases(mobile: string): number[] {
  if (mobile === PACK_OWNER_MOBILE) return [...PACK_OWNER_PURCHASES];
  if (mobile !== MEMBER_MOBILE) return [];
  return PRODUCTS.filter(
    (p) =>
      p.categoryId === MEMBER_CATEGORY_ID && (p.productType === 1 || p.id === MEMBER_CATEGORY_ID * 10 + 1),
  ).map((p) => p.id);
}

export const seededNickname = (mobile: string): string => (mobile === MEMBER_MOBILE ? MEMBER_NICKNAME : '');

/** Whole days from now until `expires` (0 once it has passed). */
export function daysUntil(expires: string, now = new Date()): number {
  const end = new Date(expires.replace(' ', 'T') + '+08:00').getTime();
  return Math.max(0, Math.ceil((end - now.getTime()) / 86_400_000));
}
