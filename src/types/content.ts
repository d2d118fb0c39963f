// Articles, notices, feedback categories and adverts.
import type { LinkRecord, NumberText } from './common'

export interface ArticleRow {
  article_id: number
  article_title: string
  /** Stored picture path. */
  cover_img: string
  /** Unix seconds. */
  create_time: number
}

export interface Article {
  article_title?: string
  create_time?: number
  is_show_release_time?: NumberText
  is_show_read_num?: NumberText
  is_show_dianzan_num?: NumberText
  read_num?: NumberText
  initial_read_num?: NumberText
  dianzan_num?: NumberText
  initial_dianzan_num?: NumberText
  /** Server HTML: shown only through the sanitising rich-text component. */
  article_content?: string
}

export interface NoticeRow {
  id: number
  title: string
  /** 1: pinned. */
  is_top: NumberText
  create_time: number
}

export interface Notice {
  title?: string
  create_time?: number
  /** Server HTML: shown only through the sanitising rich-text component. */
  content?: string
}

export interface OpinionCategory {
  category_id: NumberText
  category_name: string
}

export interface Advert {
  /** Stored picture path. */
  adv_image?: string
  /** A link record, or its JSON text. */
  adv_url?: LinkRecord | string
}

export interface AdvertSlot {
  adv_list?: Advert[]
}
