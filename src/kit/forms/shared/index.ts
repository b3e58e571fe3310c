export * from './field'
export * from './slider'
