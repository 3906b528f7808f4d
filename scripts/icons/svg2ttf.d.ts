declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    /** Creation time stamp written into the font, in seconds; 0 keeps builds byte for byte the same. */
    ts?: number;
    copyright?: string;
    description?: string;
    url?: string;
    version?: string;
  }
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
}
