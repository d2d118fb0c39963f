// Every seed file adds its top-level records here; the state's type follows.
import { members, tokens } from './members'
import { shop } from './shop'
import { login } from './login'
import { content } from './content'

export const seeds = {
  members,
  tokens,
  shop,
  login,
  content,
  /** Last id handed out per kind (uploads, orders, ...), see nextId. */
  counters: {} as Record<string, number>,
}
