/** Shows a short message that goes away by itself after about two seconds. */
export type ShowToast = (text: string) => void;
