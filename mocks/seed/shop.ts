// Shop-wide facts (site, add-ons, configuration). Filled as pages need them.

export type ShopFacts = Record<string, unknown>

export const shop: ShopFacts = {}
