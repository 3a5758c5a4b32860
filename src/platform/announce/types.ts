/** Says a short message to a screen reader without moving its focus (politely: after what it is reading). */
export type Announce = (text: string) => void;
