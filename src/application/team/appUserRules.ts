// Two rules on the user record that several screens share: the feature
// choices filled from a user's features, and the access text of a user.
import type { AccessDetails, Feature } from '../../core/resources/team';

export type YesNo = 'YES' | 'NO';

/**
 * `sales` and `services` from a feature list: several entries give both "YES";
 * one "CRM" sales only; one of any other code service only; none both "NO".
 */
export function featureChoices(featureList: readonly Feature[] | undefined): { sales: YesNo; services: YesNo } {
  const list = featureList ?? [];
  if (list.length > 1) return { sales: 'YES', services: 'YES' };
  if (list.length === 1) return list[0].code === 'CRM' ? { sales: 'YES', services: 'NO' } : { sales: 'NO', services: 'YES' };
  return { sales: 'NO', services: 'NO' };
}

/** "Active" in green without a setting or with access on, "In-Active" in red with access off. */
export function accessText(access: AccessDetails | null | undefined): { text: 'Active' | 'In-Active'; colour: 'green' | 'red' } {
  return access?.disabled === true ? { text: 'In-Active', colour: 'red' } : { text: 'Active', colour: 'green' };
}

/** The feature codes joined by ", ". */
export const featureCodes = (list: readonly Feature[] | undefined) => (list ?? []).map((f) => f.code ?? '').join(', ');
