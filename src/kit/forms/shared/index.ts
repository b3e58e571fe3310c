export * from './field'
export * from './slider'
export * from './chooser'
export * from './binary'
