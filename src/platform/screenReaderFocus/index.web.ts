// The browser's screen reader follows the keyboard's focus (SceneGate.web moves it itself).
export function moveScreenReaderTo(element: unknown): boolean {
  if (!(element instanceof HTMLElement)) return false;
  element.focus();
  return true;
}
