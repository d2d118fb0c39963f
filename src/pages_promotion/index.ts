// The pages of the "pages_promotion" package, each its own chunk, fetched when its route opens.
import { collectPages, type PageModule } from '@/platform/router/packages'

export default collectPages('pages_promotion', import.meta.glob<PageModule>('./*/*.vue'))
