// Picture uploads: "/api/upload/<kind>" stores nothing but hands out a fresh path per kind.
import { defineHandlers, fail, ok } from '../core'
import { nextId } from '../state'

defineHandlers({
  '/api/upload/*': ({ path, files }) => {
    if (!files.file) return fail('请选择要上传的文件')
    const kind = path.slice(path.lastIndexOf('/') + 1)
    return ok({ pic_path: `upload/${kind}/${nextId(`upload/${kind}`)}.png` }, '上传成功')
  },
})
