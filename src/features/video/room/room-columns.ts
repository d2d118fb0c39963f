// The two columns of an author's videos: the 1st, 3rd, 5th … on the left, the others on the right.
export function roomColumns<T>(rows: T[]): [T[], T[]] {
  return [rows.filter((_, index) => index % 2 === 0), rows.filter((_, index) => index % 2 === 1)]
}
