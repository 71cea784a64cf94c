export type AdCallback = () => unknown;

/** One pending ad request of a controller; the plug-in's events carry `uuid` back. */
export class AdActionModel {
  constructor(
    readonly uuid: string,
    readonly onShow: AdCallback,
    readonly onLoaded?: AdCallback,
    readonly onFinish?: AdCallback,
    readonly onClose?: AdCallback,
  ) {}
}
