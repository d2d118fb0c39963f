/*
 * Checks that one store of switches decides what the device functions answer. The first group
 * works on the store itself: merging, going back to the start values, the older setters and the
 * start hook. The second sets a switch, calls the public function that depends on it and compares
 * the answer. The store is module state shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { device, resetDevice, setDevice } from './device'
import { chooseImage, saveImageToPhotosAlbum } from './media'
import { chooseLocation, getLocation } from './location'
import { requestPayment } from './payment'
import { share } from './share'
import { checkPermission, requestPermission, setPermissionBehaviour } from './permission'
import { getSystemInfo, setSystemInfoOverride } from './system'

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg=='

// The hook is deleted as well, or a later fresh import of the device module would start from it.
afterEach(() => {
  resetDevice()
  delete window.__device
})

describe('device switches', () => {
  it('replaces only the switches given, and a null one goes back to its start', () => {
    setDevice({ system: { brand: 'huawei' }, album: 'denied' })
    // The merge goes by top-level key: `system` and `album` stay because this call doesn't name
    // them.
    setDevice({ payment: 'cancel' })
    expect(device()).toEqual({ system: { brand: 'huawei' }, album: 'denied', payment: 'cancel' })
    setDevice({ album: null })
    expect(device()).toEqual({ system: { brand: 'huawei' }, payment: 'cancel' })
    resetDevice()
    expect(device()).toEqual({})
  })

  it('is the switch the older test setters turn', async () => {
    setSystemInfoOverride({ osName: 'Android', brand: 'huawei' })
    setPermissionBehaviour({ check: -1, request: 'deny' })
    expect(device().system).toEqual({ osName: 'Android', brand: 'huawei' })
    expect(getSystemInfo().brand).toBe('huawei')
    expect(await checkPermission('android.permission.CAMERA')).toBe(-1)
    expect(await requestPermission(['android.permission.CAMERA'])).toEqual({ granted: [], denied: ['android.permission.CAMERA'] })
    setSystemInfoOverride(null)
    expect(device().system).toBeUndefined()
  })

  it('reads window.__device once at start, and a reset goes back to it', async () => {
    // The hook has to be set before the import below, since the device module reads it only while
    // loading, and only when VITE_BASE_URL is empty.
    window.__device = { system: { osName: 'Android', platform: 'android', brand: 'huawei' }, payment: 'success' }
    // Without this the import would return the copy already loaded above, whose start values were
    // taken before the hook was set. Both modules are imported again so that they share one new
    // store.
    vi.resetModules()
    const fresh = await import('./device')
    const system = await import('./system')
    expect(system.getSystemInfo()).toMatchObject({ osName: 'Android', platform: 'android', brand: 'huawei' })
    fresh.setDevice({ payment: 'fail' })
    // `payment` was in the hook, so null brings back 'success'; a key missing at start would be
    // deleted instead.
    fresh.setDevice({ payment: null })
    expect(fresh.device().payment).toBe('success')
    // This replaces the whole `system` object, so osName and platform are gone too until the reset
    // restores the hook's values.
    fresh.setDevice({ system: { brand: 'xiaomi' } })
    fresh.resetDevice()
    expect(fresh.device().system?.brand).toBe('huawei')
  })
})

describe('device stand-ins', () => {
  it('hands back the picked files without opening a chooser: pictures only, at most the count', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click')
    setDevice({
      pickedFiles: [
        { name: 'a.png', type: 'image/png', base64: PNG },
        { name: 'notes.txt', type: 'text/plain' },
        new File(['x'], 'b.jpg', { type: 'image/jpeg' }),
        { name: 'c.png', type: 'image/png', base64: PNG },
      ],
    })
    const chosen = await chooseImage({ count: 2 })
    // Text files go before the count applies: four files leave three pictures, cut to two. Cutting
    // first would leave a.png alone.
    expect(chosen.tempFiles.map((file) => [file.name, file.type])).toEqual([
      ['a.png', 'image/png'],
      ['b.jpg', 'image/jpeg'],
    ])
    // atob gives one character per byte, so its length is the size the decoded file must have.
    expect(chosen.tempFiles[0].size).toBe(atob(PNG).length)
    expect(click).not.toHaveBeenCalled()
  })

  // Both steps are functions, so building the table neither sets a switch nor calls the device.
  type Case = [name: string, arrange: () => void, act: () => Promise<unknown>, expected: unknown]
  it.each<Case>([
    ['album saving', () => setDevice({ album: 'ok' }), () => saveImageToPhotosAlbum('https://img.example/1.png'), true],
    ['album refused', () => setDevice({ album: 'denied' }), () => saveImageToPhotosAlbum('https://img.example/1.png'), false],
    ['a location', () => setDevice({ location: { latitude: 31.2, longitude: 121.5 } }), getLocation, { latitude: 31.2, longitude: 121.5 }],
    ['a refused location', () => setDevice({ location: 'denied' }), getLocation, null],
    ['a chosen place', () => setDevice({ location: { latitude: 1, longitude: 2, name: '门店' } }), chooseLocation, { latitude: 1, longitude: 2, name: '门店' }],
    ['a paid order', () => setDevice({ payment: 'success' }), () => requestPayment({ out_trade_no: '1' }), 'success'],
    ['a payment the member left', () => setDevice({ payment: 'cancel' }), () => requestPayment({ out_trade_no: '1' }), 'cancel'],
    ['the web without a payment kit', () => resetDevice(), () => requestPayment({ out_trade_no: '1' }), 'fail'],
    ['a closed share sheet', () => setDevice({ share: 'cancel' }), () => share({ title: '好物' }), 'cancel'],
  ])('answers %s as set', async (_name, arrange, act, expected) => {
    // Arranged inside the test, because the reset after the previous row has cleared the switches.
    arrange()
    expect(await act()).toEqual(expected)
  })
})
