// The helper service: small operations almost every screen needs.
export const util = {}
export type Util = typeof util
