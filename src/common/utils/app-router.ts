/** The app-wide router (`$urouter` of every screen), under the login rule. */
import { needLoginPages } from '@/config'
import { Router } from './router'

export const $urouter = new Router({ needLoginPages })
