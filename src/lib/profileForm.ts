/** A profile form field without any value travels as the text "null"; an empty text travels empty. */
export function formText(value: unknown): string {
  return value == null ? 'null' : String(value);
}

/**
 * The picture part's name and type: an address containing ".png" is sent as PNG, anything else as
 * JPEG; the name is 100 plus a whole number from 0 to 998.
 */
export function pictureFile(address: string, draw: () => number = Math.random): { name: string; type: string } {
  const png = address.includes('.png');
  const number = 100 + Math.min(998, Math.floor(draw() * 999));
  return { name: `${number}${png ? '.png' : '.jpg'}`, type: png ? 'image/png' : 'image/jpeg' };
}
