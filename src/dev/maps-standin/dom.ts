/** An element with inline styles and a class, as every part of the stand-in draws itself. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css?: string,
  className?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (css) node.style.cssText = css;
  if (className) node.className = className;
  return node;
}
