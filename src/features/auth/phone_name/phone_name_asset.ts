import { decodePhoneNames } from './phone_name_rules';
import type { PhoneNameModel } from '@/shared/model/phone_name_model';

/** Reads "lib/shared/json/phone_name.json"; loaded on first use so it stays out of the start-up bundle. */
export async function loadPhoneNames(): Promise<PhoneNameModel[]> {
  const module = (await import('@assets/lib/shared/json/phone_name.json')) as { default?: unknown };
  return decodePhoneNames(module.default ?? module);
}
