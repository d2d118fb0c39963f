// The pages of the "pages_live" package, each its own chunk, fetched when its route opens.
import { collectPages, type PageModule } from '@/platform/router/packages'

export default collectPages('pages_live', import.meta.glob<PageModule>('./*/*.vue'))
