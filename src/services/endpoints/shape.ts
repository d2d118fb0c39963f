// One backend path: the fields the app sends and the `data` of its answer.
export interface Endpoint<Fields extends object, Data> {
  fields: Fields
  data: Data
}

/** A path that takes no fields of its own (the token goes with every call). */
export type NoFields = Record<never, never>
