// Kept for the tests that read the live tables under their first name.
export { db as state, reset, nextId, issueToken, memberByToken, type DemoDb as DemoState, type DemoMember } from './db'
