/**
 * The region tree of the picker (province, city, district with their codes). Imported only by
 * the address editor, so the data stays in its chunk.
 */
import { areaList } from '@vant/area-data'

export { areaList }

/**
 * The district code the picker starts at for a stored region: its own code when it has one,
 * else the district of that name inside the province of that name; "" when neither is known.
 */
export function startCode(province: string, district: string, districtCode: string): string {
  if (districtCode && areaList.county_list[districtCode]) return districtCode
  const provinceCode = Object.keys(areaList.province_list).find((code) => areaList.province_list[code] === province)
  if (!provinceCode) return ''
  const prefix = provinceCode.slice(0, 2)
  return Object.keys(areaList.county_list).find((code) => code.startsWith(prefix) && areaList.county_list[code] === district) ?? ''
}
