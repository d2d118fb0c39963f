// The pages of the "QVKit" package, loaded together on first use.
import { collectPages, type PageModule } from '@/platform/router/packages'

export default collectPages('QVKit', import.meta.glob<PageModule>('./**/*.vue', { eager: true }))
