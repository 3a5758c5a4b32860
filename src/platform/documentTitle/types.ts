/** Names the page in the browser's tab and history; phones have no such title. */
export type SetDocumentTitle = (title: string) => void;
