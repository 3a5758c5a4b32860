/**
 * Overwrites the title of the current document; nothing restores the old one.
 */
export function setDocumentTitle(title: string): void {
  document.title = title;
}
