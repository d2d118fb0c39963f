// The pages of the "pages_live" package, loaded together on first use.
import { collectPages, type PageModule } from '@/platform/router/packages'

export default collectPages('pages_live', import.meta.glob<PageModule>('./**/*.vue', { eager: true }))
