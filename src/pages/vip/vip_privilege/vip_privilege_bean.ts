/** One membership privilege as its tab explains it. */
export class VipPrivilegeBean {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly icon: string,
    readonly featureOne: string,
    readonly featureTwo: string,
    readonly memberLine: string,
    readonly nonMemberLine: string,
    readonly cover: string,
  ) {}
}
