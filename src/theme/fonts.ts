/** The bundled Thai face: browsers without a Thai font draw empty boxes for any other. */
export const fonts = {
  regular: 'Sarabun_400Regular',
  bold: 'Sarabun_700Bold',
} as const;
