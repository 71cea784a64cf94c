/** Shows nothing and takes no room. */
export function UIEmptyWidget() {
  return null;
}
