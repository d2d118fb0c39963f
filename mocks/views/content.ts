/*
 * Copies only the named list fields from stored articles and notices, so fields added to the
 * records later do not slip into the answers.
 */
import type { ArticleRow, NoticeRow } from '@/types'
import type { DemoArticle, DemoNotice } from '../db/content'

export function articleRowView({ article_id, article_title, cover_img, create_time }: DemoArticle): ArticleRow {
  return { article_id, article_title, cover_img, create_time }
}

export function noticeRowView({ id, title, is_top, create_time }: DemoNotice): NoticeRow {
  return { id, title, is_top, create_time }
}
