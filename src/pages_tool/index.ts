// The pages of the "pages_tool" package, loaded together on first use.
import { collectPages, type PageModule } from '@/platform/router/packages'

export default collectPages('pages_tool', import.meta.glob<PageModule>('./**/*.vue', { eager: true }))
