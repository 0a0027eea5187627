/** Which brand family's steps the guide shows: 0 Huawei (and every unknown brand), 1 Xiaomi, 2 Oppo, 3 Vivo. */
export type BatteryBrandType = 0 | 1 | 2 | 3;

const brandFamilies: Array<[readonly string[], BatteryBrandType]> = [
  [['xiaomi', 'redmi', 'blackshark'], 1],
  [['huawei'], 0],
  [['oppo', 'realme', 'oneplus'], 2],
  [['vivo', 'iqoo'], 3],
];

let brandType: BatteryBrandType = 0;

export function batteryBrandType(): BatteryBrandType {
  return brandType;
}

/** Told the device brand by the app core; a brand outside the table keeps the last family. */
export function getCurrntDevice(brand: string): void {
  console.log(`getCurrntDevice=>${brand}`);
  const lower = brand.toLowerCase();
  const family = brandFamilies.find(([names]) => names.includes(lower));
  if (family) brandType = family[1];
}

export function resetBatteryBrandTypeForTesting(): void {
  brandType = 0;
}
