// Placeholder, rewired onto the platform's share module after the merge.
export function shareHome(): void {}
