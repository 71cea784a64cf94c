/** The device queries the login and payment calls need; the ad plug-in bridge provides them. */
export interface DeviceValueSource {
  getRealChannel(): Promise<string>;
  getOAID(): Promise<string>;
  getModel(): Promise<string>;
}

const NONE: DeviceValueSource = {
  getRealChannel: async () => '',
  getOAID: async () => '',
  getModel: async () => '',
};

let source: DeviceValueSource = NONE;

/** Installs the bridge's queries; `null` returns to the empty answers. */
export function setDeviceValueSource(next: DeviceValueSource | null): void {
  source = next ?? NONE;
}

/** Each value as text; a missing one ("no value" from the plug-in) reads as "". */
export const deviceValues = {
  realChannel: async () => (await source.getRealChannel()) ?? '',
  oaid: async () => (await source.getOAID()) ?? '',
  model: async () => (await source.getModel()) ?? '',
};
