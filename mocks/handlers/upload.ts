// Picture uploads: "/api/upload/<kind>". The demo keeps the picture itself as a
// data: address, so what a member uploads shows again while the demo runs.
import { defineHandlers, fail, ok, text } from '../core'

async function dataAddress(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${file.type || 'application/octet-stream'};base64,${btoa(binary)}`
}

const BASE64_PICTURE = /^data:image\/(png|jpe?g|gif|webp);base64,[A-Za-z0-9+/]+=*$/

defineHandlers({
  // The cropped avatar as Base64 text: a data: address of a picture, kept as it came.
  '/api/upload/headimgBase64': ({ fields }) => {
    const images = text(fields, 'images').trim()
    if (!images) return fail('请选择要上传的文件')
    if (!BASE64_PICTURE.test(images)) return fail('只能上传图片')
    return ok({ pic_path: images }, '上传成功')
  },
  '/api/upload/*': async ({ files }) => {
    if (!files.file) return fail('请选择要上传的文件')
    if (!/^image\//.test(files.file.type)) return fail('只能上传图片')
    return ok({ pic_path: await dataAddress(files.file) }, '上传成功')
  },
})
