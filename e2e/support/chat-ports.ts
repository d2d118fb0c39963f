// Where the real-server journeys' chat server listens. The journeys' build of the app is
// made with these addresses, so they are fixed per app port (CHAT_E2E_PORT moves them).
export interface ChatJourneyPorts {
  signer: number
  /** The first node's WebSocket; a second node takes the next port. */
  ws: number
}

export function chatJourneyPorts(appPort = Number(process.env.E2E_PORT ?? 4173)): ChatJourneyPorts {
  // Four ports per app port, so runs on neighbouring app ports never meet.
  const base = Number(process.env.CHAT_E2E_PORT) || 20000 + ((appPort * 4) % 10000)
  return { signer: base, ws: base + 1 }
}

/** The settings the journeys' build is made with. */
export function chatBuildEnv(ports: ChatJourneyPorts = chatJourneyPorts()): Record<string, string> {
  return {
    VITE_CHAT_WS_URL: `ws://127.0.0.1:${ports.ws}/ws`,
    VITE_CHAT_DEMO_SIGNER: `http://127.0.0.1:${ports.signer}/demo/usersig`,
    // The server script reads the same setting.
    VITE_CHAT_DOMAIN: process.env.CHAT_DOMAIN || 'localhost',
  }
}

/** The path under the app's address where the journeys' build is served. */
export const REAL_CHAT_BASE = 'real-chat/'
