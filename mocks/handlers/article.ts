// Articles, and the feedback members send (its categories and the opinion itself).
import { defineHandlers, fail, list, memberOnly, num, ok, paged, text } from '../core'
import { db, nextId, now } from '../db'
import { articleRowView } from '../views/content'

const MAX_FEEDBACK_TEXT = 300
const MAX_FEEDBACK_PICTURES = 3

defineHandlers({
  '/api/article/page': ({ fields }) => {
    // The spread copies the array first: sort works in place and would otherwise reorder the
    // stored articles.
    const rows = [...db.content.articles].sort((a, b) => b.create_time - a.create_time).map(articleRowView)
    return ok(paged(rows, fields, 16))
  },

  '/api/article/info': ({ fields }) => {
    const article = db.content.articles.find((row) => row.article_id === num(fields, 'article_id'))
    return article ? ok(article) : fail('文章不存在或已删除')
  },

  '/api/article/getCategoryList': () => ok(db.content.feedbackCategories),

  '/api/article/addOpinion': memberOnly(({ fields, member }) => {
    const categoryId = num(fields, 'category_id')
    // Category 0 skips the lookup, so an opinion may come without a category; any other id must
    // exist.
    if (categoryId !== 0 && !db.content.feedbackCategories.some((row) => row.category_id === categoryId)) {
      return fail('问题类型不存在')
    }
    const abstract = text(fields, 'article_abstract')
    // length counts UTF-16 units, so most emoji take two of the 300.
    if (abstract.length > MAX_FEEDBACK_TEXT) return fail(`文字描述不能超过${MAX_FEEDBACK_TEXT}个字`)
    // Empty paths go before the count, so "a", "", "b", "c" is three pictures and passes.
    const pictures = list(fields, 'cover_img').filter((path) => path !== '')
    if (pictures.length > MAX_FEEDBACK_PICTURES) return fail(`最多上传${MAX_FEEDBACK_PICTURES}张图片`)
    // Built only after the checks above, so a refused opinion uses up no id.
    const opinion = {
      opinion_id: nextId('opinion'),
      member_id: member.member_id,
      category_id: categoryId,
      article_abstract: abstract,
      cover_img: pictures,
      create_time: now(),
    }
    db.content.opinions.push(opinion)
    return ok(opinion.opinion_id, '提交成功')
  }),
})
