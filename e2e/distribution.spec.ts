/*
 * Walks a distributor from the member centre through team, orders and withdrawal in one session.
 * The balance read at the start is the base for the last check, after a withdrawal has been sent.
 * In between, the test goes back through the history to the centre before each new branch, and
 * takes the top page afresh after each move. The request log then confirms what the screens show.
 */
import { expect, test } from '@playwright/test'
import { asMember, demoFields, openApp, pageErrors, topPage } from './helpers'

test('a distributor goes from the member centre to the team and the orders, and withdraws commission to a chosen account', async ({ page }) => {
  await asMember(page)
  await openApp(page, '/pages/member/index')
  await topPage(page).locator('.member-tools__tile', { hasText: '分销中心' }).click()

  // The centre in the shop's words.
  await expect(page).toHaveURL(/#\/pages_promotion\/fenxiao\/index$/)
  const centre = topPage(page)
  await expect(centre.locator('.centre-header__name')).toHaveText('演示小店')
  await expect(centre.locator('.centre-money__account')).toHaveText('22.70')
  await expect(centre.locator('.centre-money__cell').first()).toContainText('总佣金')

  // The team: masked phones, and a member's own team one level down.
  await centre.locator('.centre-tiles__tile', { hasText: '我的团队' }).click()
  const team = topPage(page)
  await expect(team.locator('.title-bar')).toContainText('邀请记录')
  // Three cards are on the distributor's own team, and two on the team of the member opened below.
  await expect(team.locator('.team-card')).toHaveCount(3)
  const xiaohong = team.locator('.team-card', { hasText: '小红' })
  await expect(xiaohong).toContainText('联系电话：139****0001')
  await xiaohong.getByRole('button', { name: '查看下级' }).click()
  await expect(page).toHaveURL(/#\/pages_promotion\/fenxiao\/next\?id=9001$/)
  await expect(topPage(page).locator('.team-card')).toHaveCount(2)
  await page.goBack()
  // Two steps back are needed: from the lower team to the own team, and from there to the centre.
  await page.goBack()

  // The commission orders by settlement state.
  await topPage(page).locator('.centre-menu__entry', { hasText: '分销订单' }).click()
  const orders = topPage(page)
  await expect(orders.locator('.order-card')).toHaveCount(6)
  await orders.getByRole('tab', { name: '待结算' }).click()
  // The tab narrows the six orders to two, and the next check makes sure that both carry the state
  // asked for.
  await expect(orders.locator('.order-card')).toHaveCount(2)
  await expect(orders.locator('.order-card__status')).toHaveText(['待结算', '待结算'])
  await page.goBack()

  // The application: an account added and chosen on the distribution account list.
  await topPage(page).getByRole('button', { name: '申请提现' }).click()
  const apply = topPage(page)
  await expect(apply.locator('.fenxiao-withdraw__account')).toContainText('请添加提现账户')
  await apply.locator('.fenxiao-withdraw__account').click()
  // The account list gets its way back in the address, percent-encoded so that its slashes stay
  // inside the one parameter.
  await expect(page).toHaveURL(/#\/pages_tool\/member\/account\?type=fenxiao&back=%2Fpages_promotion%2Ffenxiao%2Fwithdraw_apply$/)
  const list = topPage(page)
  await expect(list).toContainText('提现到余额')
  await list.getByRole('button', { name: '新增账户' }).click()
  const editor = topPage(page)
  await editor.getByPlaceholder('请输入真实姓名').fill('王小明')
  await editor.getByPlaceholder('请输入手机号').fill('13800000001')
  await editor.getByPlaceholder('请选择账号类型').click()
  await page.locator('.van-picker-column__item', { hasText: '支付宝' }).click()
  // Tapping an entry in the column only moves the picker; the choice is handed to the form on
  // confirming.
  await page.locator('.van-picker__confirm').click()
  await editor.getByPlaceholder('请输入提现账号').fill('wang@example.com')
  await editor.getByRole('button', { name: '保存' }).click()

  // Saving leads straight to the application named in the back parameter, with the new account
  // already chosen.
  await expect(page).toHaveURL(/#\/pages_promotion\/fenxiao\/withdraw_apply$/)
  const back = topPage(page)
  await expect(back.locator('.fenxiao-withdraw__account')).toContainText('提现到wang@example.com')
  await back.getByLabel('提现金额：').fill('10')
  // Names match by substring unless exact is set, so a longer label containing this word could
  // match too. The double click tries to send the application twice.
  await back.getByRole('button', { name: '提现', exact: true }).dblclick()
  await expect(page.locator('.van-toast')).toContainText('提现申请成功')

  // The records 1500 ms later, in the application's place.
  await expect(page).toHaveURL(/#\/pages_promotion\/fenxiao\/withdraw_list$/)
  // Taken only after the address has changed, so that the rows belong to the records and not to
  // the application.
  const records = topPage(page)
  const newest = records.locator('.fenxiao-withdrawals__row').first()
  await expect(newest).toContainText('支付宝')
  await expect(newest).toContainText('￥10.00')
  await expect(newest).toContainText('待审核')
  // A single entry proves that the double click led to one application. The amount travels as the
  // typed '10', while the record shows it with two decimals.
  expect(await demoFields(page, '/fenxiao/api/withdraw/apply')).toEqual([
    { apply_money: '10', transfer_type: 'alipay', realname: '王小明', mobile: '13800000001', bank_name: '', account_number: 'wang@example.com' },
  ])

  // The commission went down by the amount applied for.
  await page.evaluate(() => (location.hash = '#/pages_promotion/fenxiao/index'))
  // 22.70 less the 10 applied for leaves 12.70; a second application would have left 2.70.
  await expect(topPage(page).locator('.centre-money__account')).toHaveText('12.70')
  expect(pageErrors(page)).toEqual([])
})
