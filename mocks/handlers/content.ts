// What the shop publishes (articles, notices, adverts) and what members send back (feedback).
import { defineHandlers, fail, memberOnly, num, ok, paged, text, type DemoFields } from '../core'
import { nextId, state } from '../state'

const MAX_FEEDBACK_TEXT = 300
const MAX_FEEDBACK_PICTURES = 3

/**
 * A missing or empty field gives an empty list and a single string a list of one, so the caller
 * can filter and count entries however the field was sent.
 */
function list(fields: DemoFields, name: string): string[] {
  const value = fields[name]
  if (Array.isArray(value)) return value
  return value ? [value] : []
}

defineHandlers({
  '/api/article/page': ({ fields }) => {
    // Sorting works in place, so it runs on a copy and the stored order stays as it was. The
    // newest article comes first, and each row is cut to four fields; the info path answers the
    // whole record.
    const rows = [...state.content.articles]
      .sort((a, b) => b.create_time - a.create_time)
      .map(({ article_id, article_title, cover_img, create_time }) => ({ article_id, article_title, cover_img, create_time }))
    return ok(paged(rows, fields, 16))
  },

  '/api/article/info': ({ fields }) => {
    const article = state.content.articles.find((row) => row.article_id === num(fields, 'article_id'))
    return article ? ok(article) : fail('文章不存在或已删除')
  },

  '/api/notice/lists': () => {
    // Pinned first, then the newest.
    const rows = [...state.content.notices]
      .sort((a, b) => b.is_top - a.is_top || b.create_time - a.create_time)
      .map(({ id, title, is_top, create_time }) => ({ id, title, is_top, create_time }))
    return ok(rows)
  },

  '/api/notice/info': ({ fields }) => {
    const notice = state.content.notices.find((row) => row.id === num(fields, 'id'))
    return notice ? ok(notice) : fail('公告不存在或已删除')
  },

  '/api/adv/detail': ({ fields }) => ok({ adv_list: structuredClone(state.content.adverts[text(fields, 'keyword')] ?? []) }),

  '/api/article/getCategoryList': () => ok(state.content.feedbackCategories),

  '/api/article/addOpinion': memberOnly(({ fields, member }) => {
    const categoryId = num(fields, 'category_id')
    // Category 0 passes without a lookup, so feedback can be stored under no listed category; any
    // other number must exist.
    if (categoryId !== 0 && !state.content.feedbackCategories.some((row) => row.category_id === categoryId)) {
      return fail('问题类型不存在')
    }
    const abstract = text(fields, 'article_abstract')
    // Exactly 300 passes. The length counts UTF-16 units, so an emoji usually takes two or more.
    if (abstract.length > MAX_FEEDBACK_TEXT) return fail(`文字描述不能超过${MAX_FEEDBACK_TEXT}个字`)
    // Blank paths go before the count: three pictures and one empty entry still pass the limit of
    // 3.
    const pictures = list(fields, 'cover_img').filter((path) => path !== '')
    if (pictures.length > MAX_FEEDBACK_PICTURES) return fail(`最多上传${MAX_FEEDBACK_PICTURES}张图片`)
    // Built only after the checks, so refused feedback takes no id. The time is in whole seconds,
    // the fraction cut off.
    const opinion = {
      opinion_id: nextId('opinion'),
      member_id: member.member_id,
      category_id: categoryId,
      article_abstract: abstract,
      cover_img: pictures,
      create_time: Math.floor(Date.now() / 1000),
    }
    state.content.opinions.push(opinion)
    return ok(opinion.opinion_id, '提交成功')
  }),
})
