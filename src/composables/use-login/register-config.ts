// The shop's registration configuration (login modes, password rule, agreement).
import { ask } from '@/services/api'
import { registerConfigOf, type RegisterConfig } from '@/services/password-rule'
import { isRecord } from '@/services/wire'

/** Asks for the registration configuration; `done` runs only on a success answer. */
export function loadRegisterConfig(done: (config: RegisterConfig) => void): void {
  void ask('/api/register/config').then((answer) => {
    if (answer && answer.code >= 0) done(registerConfigOf(isRecord(answer.data) ? answer.data.value : undefined))
  })
}
