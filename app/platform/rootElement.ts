/** The page element the app draws into. */
export function getRootElement(): HTMLElement | null {
  return document.getElementById('root');
}
