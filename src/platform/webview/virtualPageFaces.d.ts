declare module 'virtual:page-faces' {
  /** The text faces the app's bundled pages ask for most, most used first. */
  const faces: readonly {
    readonly family: string;
    readonly weight: string;
    readonly style: string;
    readonly size: string;
  }[];
  export default faces;
}
