/// <reference types="vite/client" />

declare module 'virtual:kit-element-names' {
  /** The file names of the kit's elements, e.g. "OvTabs". */
  const names: string[]
  export default names
}
