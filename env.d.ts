/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PRODUCT_HOST: string
  readonly VITE_DEV_HOST: string
  readonly VITE_MOCK_HOST: string
  readonly VITE_PAAS_URL: string
  readonly VITE_WEBSOCKET: string
  readonly VITE_IMG_URL: string
  readonly VITE_SERIAL: string
  readonly VITE_WX_MINI_PROGRAM_ID: string
  readonly VITE_APP_VERSION_CODE: string
  readonly VITE_KEFU_URL: string
}

/**
 * With no top-level import or export, these declarations are global and this interface merges with
 * the built-in ImportMeta; a top-level import would make them local and leave import.meta.env
 * untyped here.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Gives imports a general component type, without the component's own props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
