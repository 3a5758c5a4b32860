// An app screen has no page title.
export function setDocumentTitle(_title: string): void {}
