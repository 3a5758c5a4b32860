// The live player joins here; until then the scenes are drawn without it.
export function PlayerOverlay() {
  return null;
}
