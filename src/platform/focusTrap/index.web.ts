// A layer drawn over the app keeps Tab and Shift+Tab inside while it is the top layer: the last
// control leads back to the first and the first to the last, and focus that lands behind it is
// brought back. While a layer above it is open it is `inert` and leaves focus to that one.
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function isElement(value: unknown): value is HTMLElement {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
}

function focusables(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLInputElement).disabled &&
      !el.closest('[inert], [aria-hidden="true"]') &&
      el.getClientRects().length > 0,
  );
}

/** Inside another dialog drawn above the layer: that dialog looks after its own focus. */
function inOtherDialog(target: Element, layer: HTMLElement): boolean {
  const dialog = target.closest('[aria-modal="true"]');
  return dialog !== null && dialog !== layer && !layer.contains(dialog);
}

function focusFirst(layer: HTMLElement): void {
  const first = focusables(layer)[0];
  (first ?? layer).focus({ preventScroll: true });
}

const covered = (layer: HTMLElement) => layer.closest('[inert]') !== null;

export function focusInto(layer: unknown): void {
  if (!isElement(layer) || covered(layer) || layer.contains(document.activeElement)) return;
  if (layer.tabIndex < 0 && !layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
  focusFirst(layer);
}

export function trapFocus(layer: unknown, fallback?: () => unknown): () => void {
  if (!isElement(layer)) return () => undefined;
  const before = document.activeElement;
  if (layer.tabIndex < 0 && !layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
  if (!covered(layer) && !layer.contains(document.activeElement)) focusFirst(layer);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented || covered(layer)) return;
    const active = document.activeElement;
    if (active && inOtherDialog(active, layer)) return;
    const all = focusables(layer);
    if (all.length === 0) return;
    const at = active ? all.indexOf(active as HTMLElement) : -1;
    const leaving = at < 0 || (event.shiftKey ? at === 0 : at === all.length - 1);
    if (!leaving) return;
    event.preventDefault();
    all[event.shiftKey ? all.length - 1 : 0].focus({ preventScroll: true });
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof Element) || covered(layer) || layer.contains(target) || inOtherDialog(target, layer))
      return;
    focusFirst(layer);
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);

  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    // What opened the layer may have been redrawn meanwhile: wait for the next frame.
    requestAnimationFrame(() => {
      // Only focus that went with the layer is given back; a control focused since keeps it.
      const active = document.activeElement;
      if (active && active !== document.body && !layer.contains(active)) return;
      if (isElement(before) && before !== document.body && before.isConnected && !covered(before))
        before.focus({ preventScroll: true });
      else {
        const target = fallback?.();
        if (isElement(target)) target.focus({ preventScroll: true });
      }
    });
  };
}
