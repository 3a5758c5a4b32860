// The page declares the faces itself (public/index.html, font-display: swap) and preloads them
// beside the script: text draws at once in a fallback face and Sarabun swaps in when it arrives.
export function useAppFonts(): boolean {
  return true;
}
