/**
 * Matching a choice of option values to a SKU, shared by both option popups. A choice holds one
 * value id per option group, or the empty text for a group still open; ids compare as text, so
 * 12 and "12" are the same value.
 */
import type { GoodsSpecValue, SkuEntry, SkuList, SpecGroup } from '@/common/api/order-records'

export type SpecChoice = string[]

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id))

/** The SKUs of a list or of an object keyed by SKU id; anything else holds none. */
export function skuEntries(list: SkuList | null | undefined): SkuEntry[] {
  if (Array.isArray(list)) return list
  if (list && typeof list === 'object') return Object.values(list)
  return []
}

const keyParts = (sku: SkuEntry) => idText(sku.key).split('_')

/**
 * The option groups of a goods record's value entries, grouped by `spec_id` in the order they
 * first appear. A missing, empty or non-list field means a goods without options.
 */
export function specGroupsOf(values: unknown): SpecGroup[] {
  if (!Array.isArray(values)) return []
  const groups = new Map<string, SpecGroup>()
  for (const entry of values as GoodsSpecValue[]) {
    const valueId = idText(entry?.value?.spec_value_id)
    if (!entry || valueId === '') continue
    const groupId = idText(entry.spec_id)
    let group = groups.get(groupId)
    if (!group) {
      group = { name: entry.spec_name, spec_value: [] }
      groups.set(groupId, group)
    }
    group.spec_value.push({ id: valueId, item: entry.value?.spec_value_name ?? '' })
  }
  return [...groups.values()]
}

/** The SKU with this id preselects all its values; otherwise every group starts open. */
export function initialChoice(groups: readonly SpecGroup[], skus: readonly SkuEntry[], skuId: unknown): SpecChoice {
  const preset = skus.find((sku) => idText(sku.sku_id) === idText(skuId))
  return preset ? keyParts(preset) : groups.map(() => '')
}

/** The names of the chosen values joined by ",". */
export function choiceNames(groups: readonly SpecGroup[], choice: SpecChoice): string {
  return choice
    .map((id, index) => (id === '' ? '' : groups[index]?.spec_value.find((value) => idText(value.id) === id)?.item ?? ''))
    .filter((name) => name !== '')
    .join(',')
}

/** A tap on a value: it becomes the group's choice, or clears it when it was the choice. */
export function toggleValue(choice: SpecChoice, groupIndex: number, valueId: unknown): SpecChoice {
  const next = [...choice]
  next[groupIndex] = next[groupIndex] === idText(valueId) ? '' : idText(valueId)
  return next
}

/** The SKU of a choice, only once every group has a value. */
export function skuOfChoice(groups: readonly SpecGroup[], skus: readonly SkuEntry[], choice: SpecChoice): SkuEntry | undefined {
  const chosen = choice.filter((id) => id !== '')
  if (chosen.length !== groups.length) return undefined
  const key = chosen.join('_')
  return skus.find((sku) => idText(sku.key) === key)
}

/**
 * Whether a value can be chosen beside the other groups' choices: some SKU combines them, in
 * stock or not.
 */
export function isSelectable(skus: readonly SkuEntry[], choice: SpecChoice, groupIndex: number, valueId: unknown): boolean {
  const others = choice.map((id, index) => [index, id] as const).filter(([index, id]) => index !== groupIndex && id !== '')
  if (others.length === 0) return true
  return skus.some((sku) => {
    const parts = keyParts(sku)
    return parts[groupIndex] === idText(valueId) && others.every(([index, id]) => parts[index] === id)
  })
}

/** Why a submit is refused ("请选择" + the first open group, "暂无库存"), or null when it may go. */
export function submitRefusal(groups: readonly SpecGroup[], choice: SpecChoice, stock: unknown): string | null {
  const open = groups.findIndex((_, index) => !choice[index])
  if (open >= 0) return `请选择${groups[open]?.name ?? ''}`
  return Number(stock) > 0 ? null : '暂无库存'
}
