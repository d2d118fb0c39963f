// The address a shared video opens: the operator's web host, the player's route, the
// video and the sharer's invitation code ('' for a guest), each value encoded.

export function videoShareLink(host: string, vodId: number | string, inv: string): string {
  const base = host.replace(/\/+$/, '')
  return `${base}/h5/#/pages_live/index/index?vodId=${encodeURIComponent(String(vodId))}&inv=${encodeURIComponent(inv)}`
}
