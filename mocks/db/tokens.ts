// Login token → member_id. Fixed tokens let tests act as a member without logging in.
export const tokens: Record<string, number> = {
  'demo-token-1': 1,
  'demo-token-2': 2,
}
