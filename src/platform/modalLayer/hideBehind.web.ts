// What a layer hides while it is on top: every sibling of it and of each of its ancestors up to the
// body, so the app, the layers under it and any other window drawn on the body are all `inert`
// (out of reach and out of the accessibility tree) and `aria-hidden` for the tools that read the
// tree by ARIA alone. The announcer's live region is left alone: it must be heard whatever is open.
const SPARED = '[data-announcer], script, style, link';

export function hideAllBut(element: HTMLElement): () => void {
  const hidden: Element[] = [];
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.matches(SPARED)) continue;
      sibling.setAttribute('inert', '');
      if (!sibling.hasAttribute('aria-hidden')) sibling.setAttribute('aria-hidden', 'true');
      else sibling.setAttribute('data-kept-aria-hidden', '');
      hidden.push(sibling);
    }
  }
  return () => {
    for (const sibling of hidden) {
      sibling.removeAttribute('inert');
      if (sibling.hasAttribute('data-kept-aria-hidden')) sibling.removeAttribute('data-kept-aria-hidden');
      else sibling.removeAttribute('aria-hidden');
    }
  };
}
