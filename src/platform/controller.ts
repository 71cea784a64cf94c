/**
 * Base of every page controller. The container calls `onInit` when the controller is registered,
 * `onReady` after the first frame that follows, and `onClose` when its route is removed (or it is
 * deleted). Subclasses make their fields observable in their own constructor.
 */
export abstract class Controller {
  /** True once `onClose` has run; async work that resumes afterwards should stop. */
  isClosed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

export function isController(value: unknown): value is Controller {
  return value instanceof Controller;
}
