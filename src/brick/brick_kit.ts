/** The UI kit's asset settings: where its images are bundled. */
export class BrickKit {
  private static _instance: BrickKit | undefined;

  /** Unset until `init`. */
  imagePackagePath: string | undefined;

  static get instance(): BrickKit {
    return (BrickKit._instance ??= new BrickKit());
  }

  /** Keeps the image package path; the package path is accepted and not kept. */
  init(imagePackagePath: string, _packagePath?: string): void {
    this.imagePackagePath = imagePackagePath;
  }

  /** The asset key of an image of the kit: "packages/" + the image package path + "/" + name. */
  assetKey(name: string): string {
    return `packages/${this.imagePackagePath ?? ''}/${name}`;
  }
}
