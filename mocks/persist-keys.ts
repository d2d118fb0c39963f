// Where the browser keeps the demo shop's tables: its own IndexedDB database, apart from
// the app's localStorage keys, so the app clearing its storage never wipes the demo
// shop, and a demo reset never touches the app's keys. Browser tests clear it by name.
export const DEMO_DB_NAME = '__demo_db'
/** The address part that resets the demo shop to its seeds: "/?demo-reset#/pages/index/index". */
export const DEMO_RESET_PARAM = 'demo-reset'
