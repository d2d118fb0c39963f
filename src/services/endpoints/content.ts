/*
 * Types the requests and answers for articles, notices, advert slots and opinions, one entry per
 * backend path. A single article is asked by `article_id`, a notice by `id` and an advert slot by
 * `keyword`.
 */
import type { AdvertSlot, Article, ArticleRow, Notice, NoticeRow, OpinionCategory, PageFields, Paged } from '@/types'
import type { Endpoint, NoFields } from './shape'

export interface ContentEndpoints {
  '/api/article/page': Endpoint<PageFields, Paged<ArticleRow>>
  '/api/article/info': Endpoint<{ article_id: string | number }, Article>
  '/api/notice/lists': Endpoint<NoFields, NoticeRow[]>
  '/api/notice/info': Endpoint<{ id: string | number }, Notice>
  '/api/adv/detail': Endpoint<{ keyword: string }, AdvertSlot>
  '/api/article/getCategoryList': Endpoint<NoFields, OpinionCategory[]>
  '/api/article/addOpinion': Endpoint<{ category_id: string | number; article_abstract: string; cover_img?: string[] }, unknown>
}
