// The font format converter the icon font subsetting uses; it ships no types of its own.
declare module 'fontverter' {
  type FontFormat = 'truetype' | 'woff' | 'woff2' | 'sfnt';
  const fontverter: {
    convert(font: Uint8Array, format: FontFormat): Promise<Uint8Array>;
    detectFormat(font: Uint8Array): FontFormat;
  };
  export default fontverter;
}
