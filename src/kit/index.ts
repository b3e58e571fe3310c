// The Orvane kit: elements, services, the go-back behaviour and the style sheet.
// `app.use(OrvaneKit, { router })` makes all of it available to every page.
export { version } from './version'
export { Platform } from './platform'
export { vGoBack, goBack } from './directives/go-back'
export * from './services'

export { OrvaneKit, registerElements } from './install'
export type { KitOptions } from './install'
export { OrvaneKit as default } from './install'
