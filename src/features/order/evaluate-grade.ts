// A review's grade follows from its stars: four or five stars are good, two or three
// neutral, one bad. The grade travels as the text "1", "2" or "3".
export type EvaluationGrade = '1' | '2' | '3'

export const MAX_STARS = 5

export function gradeOf(scores: number): EvaluationGrade {
  if (scores >= 4) return '1'
  if (scores >= 2) return '2'
  return '3'
}

/** The grade's name under the stars; '' for no grade. */
export function gradeName(grade: string): string {
  if (grade === '1') return '好评'
  if (grade === '2') return '中评'
  if (grade === '3') return '差评'
  return ''
}
