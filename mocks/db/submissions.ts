// Submission keys already used (key → Unix seconds of its use); a key counts once.
export const submissions: Record<string, number> = {}
