/** The ad-attribution role; pages compare by index, so the order is part of the contract. */
export enum UserRole {
  natural,
  paid,
  blacklisted,
  unknown,
}

export function userRoleText(role: UserRole): string {
  return 'UserRole.' + UserRole[role];
}
