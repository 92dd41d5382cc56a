declare module 'virtual:asset-list' {
  const files: readonly string[];
  export default files;
}
