// The records the backend sends, one module per family.
export * from './common'
export * from './shop'
export * from './member'
export * from './login'
export * from './content'
export * from './upload'
export * from './goods'
