import type { GlobalPageMixin } from '@/common/mixin'
import type { http } from '@/common/api'
import type { filters } from '@/common/utils/filters'
import type { MessageService } from '@/common/utils/message'
import type { Router } from '@/common/utils/router'
import type { UtilService } from '@/common/utils/util'
import type { validate } from '@/common/utils/validate'
import type { AppStore } from '@/store'

type Filters = typeof filters

declare module 'vue' {
  // Every screen and component reaches these by name in its template.
  interface ComponentCustomProperties extends GlobalPageMixin, Filters {
    $urouter: Router
    $api: typeof http
    $message: MessageService
    $util: UtilService
    $store: AppStore
    $validate: typeof validate
  }
}

export {}
