// The pages of the "pages_promotion" package, loaded together on first use.
import { collectPages, type PageModule } from '@/platform/router/packages'

export default collectPages('pages_promotion', import.meta.glob<PageModule>('./**/*.vue', { eager: true }))
