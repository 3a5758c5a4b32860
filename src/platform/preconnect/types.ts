/** Opens the connection to another host ahead of the first request to it. */
export type Preconnect = (url: string) => void;
