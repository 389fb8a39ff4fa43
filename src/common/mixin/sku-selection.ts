/**
 * The option choice of a option popup: one value per group, the SKU it lands on, which values can
 * still be chosen and why a submit is refused. Both option popups hold their choice here.
 */
import { computed, ref, watch, type Ref } from 'vue'
import type { SkuEntry, SkuList, SpecGroup } from '@/common/api/order-records'
import { choiceNames, initialChoice, isSelectable, skuEntries, skuOfChoice, submitRefusal, toggleValue, type SpecChoice } from '@/common/utils/sku'

export interface SkuSelectionSource {
  groups: () => SpecGroup[] | null | undefined
  skus: () => SkuList | null | undefined
  /** The SKU to start with when the popup opens. */
  skuId: () => unknown
}

export interface SkuSelection {
  choice: Ref<SpecChoice>
  groups: Readonly<Ref<SpecGroup[]>>
  /** The names of the chosen values, joined by ",". */
  names: Readonly<Ref<string>>
  /** The SKU of a complete choice; undefined while a group is open or no SKU matches. */
  sku: Readonly<Ref<SkuEntry | undefined>>
  /** Starts again from the SKU of `skuId` (or with every group open). */
  reset: () => void
  select: (groupIndex: number, valueId: unknown) => void
  isChosen: (groupIndex: number, valueId: unknown) => boolean
  selectable: (groupIndex: number, valueId: unknown) => boolean
  refusal: (stock: unknown) => string | null
}

export function useSkuSelection(source: SkuSelectionSource): SkuSelection {
  const groups = computed(() => (Array.isArray(source.groups()) ? (source.groups() as SpecGroup[]) : []))
  const skus = computed(() => skuEntries(source.skus()))
  const choice = ref<SpecChoice>([])

  const reset = () => { choice.value = initialChoice(groups.value, skus.value, source.skuId()) }
  reset()
  // New SKUs (another goods, a reload) make the old choice meaningless.
  watch(() => source.skus(), reset, { deep: true })

  return {
    choice,
    groups,
    names: computed(() => choiceNames(groups.value, choice.value)),
    sku: computed(() => skuOfChoice(groups.value, skus.value, choice.value)),
    reset,
    select: (groupIndex, valueId) => { choice.value = toggleValue(choice.value, groupIndex, valueId) },
    isChosen: (groupIndex, valueId) => choice.value[groupIndex] === String(valueId),
    selectable: (groupIndex, valueId) => isSelectable(skus.value, choice.value, groupIndex, valueId),
    refusal: (stock) => submitRefusal(groups.value, choice.value, stock),
  }
}
