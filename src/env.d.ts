/// <reference types="vite/client" />

declare module 'virtual:kit-element-names' {
  /** The file names of the kit's elements, e.g. "OvTabs". */
  const names: string[]
  export default names
}

// The home screen's share of the kit sheet, made by the build (vite.config.ts).
declare module 'virtual:kit-first-screen.css'
