/**
 * Adds a style sheet to the page, once, for views drawn in plain browser elements with class names
 * (a row of a long list costs less so than through react-native-web's styles). Nothing outside a
 * browser.
 */
export function addPageStyleSheet(css: string): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
