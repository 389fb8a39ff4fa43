/** The profile's sex: its two options and the label shown for a stored code. */
import type { PickerOption } from '@/components/option-picker-sheet/option-picker-sheet.vue'

export const SEX_OPTIONS: readonly PickerOption[] = [
  { name: '男', value: '1' },
  { name: '女', value: '2' },
]

/** 1 (number or text) is male; anything else, also an empty or missing sex, reads as female. */
export function sexLabelOf(sex: unknown): string {
  return String(sex) === '1' ? '男' : '女'
}
