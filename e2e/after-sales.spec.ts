/*
 * Plays both sides of refund cases, then a goods review and a guest's detour through the login.
 * The member acts through the interface, while the shop's decisions go through the page's __demo
 * object without the screen knowing, so the tests reload or open a page afresh before reading the
 * outcome. The same object logs requests, which shows what was sent and that a double click sent
 * it once. In each refund test the application comes first, then the shop's decision, then the
 * check of the new status.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, pageErrors, topPage } from './helpers'

type Decision = 'agree' | 'refuse' | 'complete'

/**
 * Signs in through the password form. It returns once the member centre's URL is reached, so
 * callers can go straight to pages that need a login. The agreement has to be ticked before the
 * login button is pressed.
 */
async function logIn(page: Page): Promise<void> {
  await openApp(page, '/pages_tool/login/login')
  const login = topPage(page)
  await login.getByText('（密码登录）').click()
  await login.getByPlaceholder('请输入您的账号').fill('demo')
  await login.getByPlaceholder('请输入您的密码').fill('123456')
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/member\/index$/)
}

/** The shop's side of a case, as its back office would decide it. */
async function shopDecides(page: Page, orderGoodsId: number, decision: Decision): Promise<void> {
  // evaluate passes a single argument into the page, so id and decision travel together as a
  // tuple. It also waits for the promise that refund returns.
  const answer = await page.evaluate(
    ([id, choice]) => (window as unknown as { __demo: { refund(id: number, decision: string): Promise<{ code: number; message: string }> } }).__demo.refund(id, choice),
    [orderGoodsId, decision] as [number, Decision],
  )
  // Code 0 means the shop accepted the decision; otherwise the shop's message becomes the failure
  // text.
  expect(answer.code, answer.message).toBe(0)
}

/**
 * Reads the page's request log for one path and keeps the form fields alone, so tests can compare
 * them with plain objects.
 */
function requestsTo(page: Page, path: string): Promise<Record<string, string>[]> {
  return page.evaluate((url) => (window as unknown as { __demo: { requests(path: string): { fields: Record<string, string> }[] } }).__demo.requests(url).map((r) => r.fields), path)
}

/**
 * Opens the reason sheet, picks a reason and confirms. The final check waits until the form shows
 * the reason, so a caller may submit right after.
 */
async function chooseReason(page: Page, reason: string): Promise<void> {
  const form = topPage(page)
  await form.getByRole('button', { name: /退款原因：/ }).click()
  await form.getByRole('radio', { name: reason }).click()
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form).toContainText(`退款原因：${reason}`)
}

test('a received order: apply for a refund, the case shows 退款中, the shop agrees and it shows 退款成功', async ({ page }) => {
  await logIn(page)
  // Order 3 of the demo member: a power bank, received.
  await page.goto('./#/pages/order/detail?order_id=3')
  const detail = topPage(page)
  await expect(detail.locator('.status-head')).toHaveText('已收货')
  await detail.getByRole('button', { name: '申请退款' }).click()

  await expect(page).toHaveURL(/#\/pages_tool\/order\/refund\?order_goods_id=31$/)
  const form = topPage(page)
  await expect(form).toContainText('萤火 20000mAh 快充充电宝')
  // The pattern is anchored at the start because the button's accessible name may go on after the
  // title.
  await form.getByRole('button', { name: /^退款无需退货/ }).click()
  await expect(form).toContainText('退款金额：￥199.00')
  await chooseReason(page, '不想要了')
  await form.getByPlaceholder('请输入退款说明(选填)').fill('买多了一个')
  // A double click stands for an impatient member; the one-entry list below proves that a single
  // application went out.
  await form.getByRole('button', { name: '提交' }).dblclick()

  // The after-sales list takes the form's place.
  await expect(page).toHaveURL(/#\/pages_tool\/order\/activist$/)
  expect(await requestsTo(page, '/api/orderrefund/refund')).toEqual([{ order_goods_ids: '31', refund_type: '1', refund_reason: '不想要了', refund_remark: '买多了一个' }])
  const list = topPage(page)
  const row = list.locator('.refund-row').filter({ hasText: '萤火 20000mAh 快充充电宝' })
  await expect(row.locator('.refund-row__mark')).toHaveText('退款中')
  await expect(row).toContainText('退款：￥199.00')

  await shopDecides(page, 31, 'agree')
  // The shop decided outside the page, so the list has to be read again to show it.
  await page.reload()
  const refunded = topPage(page).locator('.refund-row').filter({ hasText: '萤火 20000mAh 快充充电宝' })
  await expect(refunded.locator('.refund-row__mark')).toHaveText('退款成功')
  await refunded.getByRole('button', { name: '查看详情' }).click()

  const detailCase = topPage(page)
  await expect(page).toHaveURL(/#\/pages_tool\/order\/refund_detail\?order_goods_id=31$/)
  await expect(detailCase.locator('.refund-case__status-name')).toHaveText('退款成功')
  // Label and value sit in neighbouring elements, so their texts run together: "退款途径" followed by
  // "退款到余额".
  await expect(detailCase.locator('.refund-case__facts')).toContainText('退款途径退款到余额')
  await expect(detailCase.locator('.refund-case__facts')).toContainText('退款说明买多了一个')
  await detailCase.getByRole('button', { name: '协商记录' }).click()
  // With no goods to send back, the shop's agreement pays the refund at once, so one decision
  // leaves two shop entries in the record.
  await expect(detailCase.locator('.consult__action')).toHaveText(['买家申请仅退款', '卖家同意退款', '卖家已退款'])
  await detailCase.getByRole('button', { name: '返回详情' }).click()
  await expect(detailCase.locator('.refund-case__status-name')).toHaveText('退款成功')
  expect(pageErrors(page)).toEqual([])
})

test('a return: the shop agrees, the member sends the waybill once, the shop takes the goods back and refunds', async ({ page }) => {
  await logIn(page)
  // Order 4: shipped; its first line is the phone.
  await page.goto('./#/pages_tool/order/refund?order_goods_id=41')
  const form = topPage(page)
  await form.getByRole('button', { name: /^退货退款/ }).click()
  await chooseReason(page, '质量问题')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/pages_tool\/order\/activist$/)

  // For a return, agreeing does not refund yet: the case moves on to wait for the member's parcel,
  // and "complete" further down ends it.
  await shopDecides(page, 41, 'agree')
  await page.reload()
  const list = topPage(page)
  const row = list.locator('.refund-row').filter({ hasText: '星河 X20 Pro' })
  await expect(row.locator('.refund-row__status')).toHaveText('待买家退货')
  await row.getByRole('button', { name: '填写发货物流' }).click()

  // The action parameter opens the case with the waybill form showing.
  await expect(page).toHaveURL(/#\/pages_tool\/order\/refund_detail\?order_goods_id=41&action=returngoods$/)
  const waybill = topPage(page)
  // Submitting the empty form first shows that it is stopped with a message. The one-entry request
  // list below confirms that this attempt sent nothing.
  await waybill.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('请输入物流公司')
  await waybill.getByPlaceholder('请输入物流公司').fill('顺丰速运')
  await waybill.getByPlaceholder('请输入物流单号').fill('SF1234567890')
  await waybill.getByRole('button', { name: '提交' }).dblclick()
  await expect(waybill.locator('.refund-case__status-name')).toHaveText('待商家收货')
  await expect(waybill).toContainText('如果商家确认收货将会退款给你')
  // The remark was left blank and is still sent, as an empty string.
  expect(await requestsTo(page, '/api/orderrefund/delivery')).toEqual([
    { order_goods_id: '41', refund_delivery_name: '顺丰速运', refund_delivery_no: 'SF1234567890', refund_delivery_remark: '' },
  ])

  await shopDecides(page, 41, 'complete')
  // The leading "./" resolves against the configured base URL and keeps a path prefix there, which
  // a leading slash would drop. Without the action parameter the case opens on its status.
  await page.goto('./#/pages_tool/order/refund_detail?order_goods_id=41')
  await expect(topPage(page).locator('.refund-case__status-name')).toHaveText('退款成功')
  expect(pageErrors(page)).toEqual([])
})

test('a review written on a received order shows on the goods reviews page', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/pages_tool/order/evaluate?order_id=3')
  const review = topPage(page)
  // The form starts with a good grade; three stars turn it into a middling one.
  await expect(review.locator('.evaluate-line__grade')).toHaveText('好评')
  await review.getByRole('radio', { name: '3星' }).click()
  await expect(review.locator('.evaluate-line__grade')).toHaveText('中评')
  await review.getByPlaceholder('请在此处输入您的评价').fill('充电速度一般，容量很足')
  // Six characters, a full-width comma and four more make 11.
  await expect(review.locator('.van-field__word-limit')).toHaveText('11/200')
  await review.getByRole('button', { name: '提交' }).dblclick()
  await expect(page.locator('.van-toast')).toContainText('评价成功')
  expect(await requestsTo(page, '/api/goodsevaluate/add')).toHaveLength(1)

  const goodsId = await page.evaluate(() => {
    const shop = window as unknown as { __demo: { requests(path: string): { fields: Record<string, string> }[] } }
    // goods_evaluate is itself a JSON string inside the form fields, so it needs its own parse. It
    // holds a list, and the first entry gives the goods whose page should show the review.
    return JSON.parse(shop.__demo.requests('/api/goodsevaluate/add')[0].fields.goods_evaluate)[0].goods_id as number
  })
  await page.goto(`./#/pages_tool/goods/evaluate?goods_id=${goodsId}`)
  await expect(topPage(page)).toContainText('充电速度一般，容量很足')
  expect(pageErrors(page)).toEqual([])
})

test('a guest on the after-sales list sees the login screen once and, going back, lands on the home tab', async ({ page }) => {
  await openApp(page, '/pages_tool/order/activist')
  // The login page carries the wanted route, encoded, in back.
  await expect(page).toHaveURL(/#\/pages_tool\/login\/login\?back=%2Fpages_tool%2Forder%2Factivist$/)
  // Going back must not land on the after-sales list, which would send the guest to the login
  // again; the home tab lies beneath instead.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(topPage(page).locator('.activist')).toHaveCount(0)
  expect(pageErrors(page)).toEqual([])
})
