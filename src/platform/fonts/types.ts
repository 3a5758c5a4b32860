/** True once the app's faces can be drawn; the app holds its first draw until then. */
export type UseAppFonts = () => boolean;
