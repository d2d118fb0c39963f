/** What a page calls on its `<loading-cover ref="loadingCover">`. */
export interface LoadingCoverExpose {
  show(): void
  hide(): void
}
