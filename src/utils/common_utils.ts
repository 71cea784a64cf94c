/** Helpers every page shares. */
export class CommonUtils {
  /**
   * Takes the input focus away, which closes the soft keyboard. Does nothing without a context,
   * when nothing inside the context's scope holds the focus, or when the scope itself holds it.
   */
  static hideKeyboard(context?: Element | Document | null): void {
    if (!context) return;
    const doc = context instanceof Document ? context : context.ownerDocument;
    const scope: Element | null = context instanceof Document ? context.body : doc.body;
    const focused = doc.activeElement;
    if (!scope || !focused || focused === scope) return;
    if (!scope.contains(focused)) return;
    (focused as HTMLElement).blur?.();
  }
}
