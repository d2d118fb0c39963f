/*
 * Covers the share sheet of the goods detail: sharing to a friend, and making and saving the
 * poster. The device's answers are set before the sheet opens, and the call that writes to the
 * album is replaced by a spy, so the tests can tell whether a save was attempted without writing a
 * picture.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerDialog, dialog, notices, tap, type Shell } from '@/test/kit'
import { demo } from '@mocks/control'
import { setDevice } from '@/platform/device'
import * as media from '@/platform/media'
import { permissionSettingsCalls } from '@/platform/permission'
import { goodsRecord, openDetail } from './fixture'

const POSTER = '/api/goods/poster'

async function openSheet(): Promise<Shell> {
  const shell = await openDetail(null, { url: '/pages/goods/detail?goods_id=2' })
  await tap(shell, '分享')
  return shell
}

/**
 * Null while no poster is shown, which the failure test relies on.
 */
const posterPicture = () => document.querySelector<HTMLImageElement>('.poster-popup__picture')

describe('goods detail: sharing', () => {
  // Only a completed share closes the sheet. Cancelling leaves it open without a notice, while a
  // failure leaves it open and says so.
  it.each([
    ['ok', true, []],
    ['cancel', false, []],
    ['fail', false, ['分享失败']],
  ] as const)('shares the goods to a friend (%s)', async (outcome, closed, shown) => {
    setDevice({ share: outcome })
    const shell = await openSheet()
    expect(document.querySelector('.share-popup')!.textContent).toContain('取消分享')
    await tap(shell, '分享给好友')
    expect((document.querySelector<HTMLElement>('.share-popup')!.style.display === 'none')).toBe(closed)
    expect(notices()).toEqual(shown)
  })

  it('makes the poster of the chosen SKU, shows it and saves it after the confirmation', async () => {
    const save = vi.spyOn(media, 'saveImageToPhotosAlbum').mockResolvedValue(true)
    const shell = await openSheet()
    await tap(shell, '生成分享海报')
    // No SKU was picked, so the poster is asked for the one the page opened with.
    expect(demo.lastRequest(POSTER)?.fields).toEqual({ goods_id: '2', sku_id: '3' })
    expect(posterPicture()!.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    await tap(shell, '保存图片')
    expect(dialog()?.message).toBe('点击确定保存图片到相册')
    await answerDialog(shell, 'confirm')
    // The picture saved must be the very source on screen, with no second request for it.
    expect(save).toHaveBeenCalledWith(posterPicture()!.getAttribute('src'))
    expect(notices()).toEqual(['保存成功'])
  })

  it('says so when the poster cannot be made, and shows no poster', async () => {
    demo.fail(POSTER, '海报生成失败')
    const shell = await openDetail(goodsRecord())
    await tap(shell, '分享')
    await tap(shell, '生成分享海报')
    expect(notices()).toEqual(['海报生成失败'])
    expect(posterPicture()).toBeNull()
  })

  it('asks a Huawei device for the storage permission first and offers the settings on a refusal', async () => {
    // The permission is not held at the check and the request for it is denied, which leads to the
    // refusal dialog.
    setDevice({ system: { osName: 'Android', platform: 'android', brand: 'HUAWEI' }, permission: { check: -1, request: 'deny' } })
    const save = vi.spyOn(media, 'saveImageToPhotosAlbum').mockResolvedValue(true)
    const shell = await openSheet()
    await tap(shell, '生成分享海报')
    await tap(shell, '保存图片')
    // Waits once more after the tap, so that the permission check and the request have both run
    // before the dialog is read.
    await shell.settle()
    expect(dialog()).toEqual({ title: '提示', message: '您已禁止该权限无法为您保存海报，如需使用请前往设置内打开媒体/文件权限', confirm: '前往设置', cancel: '取消' })
    await answerDialog(shell, 'confirm')
    expect(permissionSettingsCalls()).toBe(1)
    // Confirming opens the settings and ends there; the save is not tried again by itself.
    expect(save).not.toHaveBeenCalled()
  })
})
